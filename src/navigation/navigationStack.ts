// The stack behind the navigator view: plain state with a subscription, so the view can follow it
// and the operations stay synchronous (a push right after a pop sees the stack as it now is).
import type { ReactNode } from 'react';
import type { Navigator, OverlayOptions, PageLoader, RouteHandle } from './navigator';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/**
 * What the view draws for one entry. The settle function and the back handlers stay in the slot,
 * out of the view's reach.
 */
export type StackEntry = {
  readonly key: number;
  readonly kind: EntryKind;
  readonly content: ReactNode;
  readonly isDismissible: boolean;
  readonly route: RouteHandle;
};

/**
 * The private side of an entry. settle answers the promise of the call that opened it.
 */
type Slot = {
  entry: StackEntry;
  settle: (result: unknown) => void;
  backHandlers: Array<() => boolean>;
};

export class NavigationStack implements Navigator {
  private slots: readonly Slot[];
  private entries: readonly StackEntry[];
  private nextKey = 1;
  // The push under way: from its start until the view reports its page on screen (key set once
  // the page is on the stack).
  private pushing: { key: number | null } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: ReactNode) {
    // Nobody awaits the first page, so its settle does nothing.
    this.slots = [this.makeSlot('page', initialPage, true, () => {})];
    this.entries = this.slots.map((s) => s.entry);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The same array is returned until the stack changes, as useSyncExternalStore needs; a new array
   * at each call would make it render without end. Being an arrow field, it can be passed on
   * without its object.
   */
  readonly getEntries = (): readonly StackEntry[] => this.entries;

  push<R = unknown>(page: ReactNode | PageLoader): Promise<R | undefined> {
    if (this.pushing) return Promise.resolve(undefined);
    const pushing: { key: number | null } = { key: null };
    this.pushing = pushing;
    if (typeof page !== 'function') return this.pushPage<R>(pushing, page);
    return page().then(
      // The stack was replaced meanwhile: the page belongs to a flow that is gone.
      (content) => (this.pushing === pushing ? this.pushPage<R>(pushing, content) : undefined),
      (error: unknown) => {
        if (this.pushing === pushing) this.pushing = null;
        throw error;
      },
    );
  }

  /** The view calls this once a page is on screen: the next push may go. */
  readonly pageShown = (key: number): void => {
    if (this.pushing?.key === key) this.pushing = null;
  };

  showDialog<R = unknown>(content: ReactNode, options?: OverlayOptions): Promise<R | undefined> {
    return this.open<R>('dialog', content, options?.isDismissible ?? true);
  }

  showBottomSheet<R = unknown>(content: ReactNode, options?: OverlayOptions): Promise<R | undefined> {
    return this.open<R>('sheet', content, options?.isDismissible ?? true);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.remove(this.slots[this.slots.length - 1].entry.key, result);
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  replaceRouteStack<R = unknown>(page: ReactNode): Promise<R | undefined> {
    const removed = this.slots;
    this.pushing = null;
    const answer = new Promise<R | undefined>((resolve) => {
      this.setSlots([this.makeSlot('page', page, true, (r) => resolve(r as R | undefined))]);
    });
    for (const slot of [...removed].reverse()) slot.settle(undefined);
    return answer;
  }

  handleBack(): boolean {
    const top = this.slots[this.slots.length - 1];
    // The handler added last is asked first. The loop runs over a copy because a handler may
    // remove itself while it is called.
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private pushPage<R>(pushing: { key: number | null }, page: ReactNode): Promise<R | undefined> {
    return this.open<R>('page', page, true, (key) => {
      pushing.key = key;
    });
  }

  private open<R>(
    kind: EntryKind,
    content: ReactNode,
    isDismissible: boolean,
    onKey?: (key: number) => void,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const slot = this.makeSlot(kind, content, isDismissible, (r) => resolve(r as R | undefined));
      onKey?.(slot.entry.key);
      this.setSlots([...this.slots, slot]);
    });
  }

  private remove(key: number, result: unknown): void {
    const slot = this.slots.find((s) => s.entry.key === key);
    // The last page stays: an app without a page shows nothing.
    if (!slot || (this.slots.length === 1)) return;
    if (this.pushing?.key === key) this.pushing = null;
    this.setSlots(this.slots.filter((s) => s !== slot));
    slot.settle(result);
  }

  private makeSlot(kind: EntryKind, content: ReactNode, isDismissible: boolean, settle: (r: unknown) => void): Slot {
    const key = this.nextKey++;
    const backHandlers: Array<() => boolean> = [];
    const route: RouteHandle = {
      pop: (result?: unknown) => this.remove(key, result),
      addBackHandler: (handler) => {
        backHandlers.push(handler);
        return () => {
          const i = backHandlers.indexOf(handler);
          if (i >= 0) backHandlers.splice(i, 1);
        };
      },
    };
    let isSettled = false;
    return {
      entry: { key, kind, content, isDismissible, route },
      backHandlers,
      settle: (result) => {
        // The first result wins; a later call is ignored.
        if (isSettled) return;
        isSettled = true;
        settle(result);
      },
    };
  }

  private setSlots(next: readonly Slot[]): void {
    this.slots = next;
    // Built once per change, so that getEntries has a stable array to return.
    this.entries = next.map((s) => s.entry);
    // The copy lets a listener unsubscribe during the round without disturbing the loop.
    for (const listener of [...this.listeners]) listener();
  }
}
