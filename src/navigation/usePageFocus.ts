// Where the keyboard focus goes as pages come and go: a page that comes on top takes it on its
// title (the page's h1, focusable for it), so a screen reader announces the new page; when the page
// leaves, the control that opened it gets it back.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint, type Cancel } from '../platform/afterNextPaint';
import type { StackEntry } from './navigationStack';

function topPageKey(entries: readonly StackEntry[]): number | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i].key;
  return undefined;
}

function pageElement(root: HTMLElement, key: number): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-route="${key}"]`);
}

function isFocusable(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert]');
}

/** Follows the top page of the stack drawn inside `root` and moves the focus as it changes. */
export function usePageFocus(root: RefObject<HTMLElement | null>, entries: readonly StackEntry[]): void {
  // The last control focused on each page: the page being left is often inert by the time its
  // successor is drawn, which takes the focus off that control.
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const openers = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<number | undefined>(topPageKey(entries));
  const shownKeys = useRef<ReadonlySet<number>>(new Set(entries.map((e) => e.key)));
  const pendingFocus = useRef<Cancel | null>(null);
  useEffect(() => () => pendingFocus.current?.(), []);

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const onFocusIn = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const page = target.closest<HTMLElement>('[data-route]');
      if (page) lastFocused.current.set(Number(page.dataset.route), target);
    };
    el.addEventListener('focusin', onFocusIn);
    return () => el.removeEventListener('focusin', onFocusIn);
  }, [root]);

  useLayoutEffect(() => {
    const el = root.current;
    const top = topPageKey(entries);
    const previous = shownTop.current;
    if (!el || top === undefined || top === previous) return;
    shownTop.current = top;
    pendingFocus.current?.();
    pendingFocus.current = null;
    const wasOnStack = shownKeys.current.has(top);
    const keys = new Set(entries.map((e) => e.key));
    shownKeys.current = keys;
    const title = (): HTMLElement | null | undefined => pageElement(el, top)?.querySelector<HTMLElement>('h1');

    if (wasOnStack) {
      // Back on a page that was covered: the control that opened the page that left, or its title.
      const opener = previous === undefined ? undefined : openers.current.get(previous);
      forgetRemoved(keys);
      (isFocusable(opener) ? opener : title())?.focus({ preventScroll: true });
      return;
    }
    // A new page on top: remember what opened it when it covers a page, then announce it.
    const opener = previous === undefined ? undefined : lastFocused.current.get(previous);
    if (opener && previous !== undefined && keys.has(previous)) openers.current.set(top, opener);
    forgetRemoved(keys);
    // After the page's first frame: focusing lays the page out, which that frame does anyway.
    pendingFocus.current = afterNextPaint(() => {
      pendingFocus.current = null;
      const page = pageElement(el, top);
      // A control on the new page taken meanwhile (a tap, a field that focuses itself) keeps it.
      if (page?.contains(document.activeElement)) return;
      title()?.focus({ preventScroll: true });
    });
  });

  function forgetRemoved(keys: ReadonlySet<number>): void {
    for (const map of [lastFocused.current, openers.current]) {
      for (const key of [...map.keys()]) if (!keys.has(key)) map.delete(key);
    }
  }
}
