// Reports every scroll that comes to rest with nothing of the content left below the visible part.
import { useEffect, useRef, type RefObject } from 'react';

const SETTLE_MS = 150;

function supportsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

export function isScrolledToBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

export function useScrollEndAtBottom(scroller: RefObject<HTMLElement | null>, onBottom: () => void): void {
  const latest = useRef(onBottom);
  latest.current = onBottom;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const ended = (): void => {
      if (isScrolledToBottom(el)) latest.current();
    };
    if (supportsScrollEnd()) {
      el.addEventListener('scrollend', ended);
      return () => el.removeEventListener('scrollend', ended);
    }
    // Without the scrollend event: a scroll has ended when no scroll event came for a moment.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      clearTimeout(timer);
      timer = setTimeout(ended, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);
}
