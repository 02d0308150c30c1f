// The navigator view: pages are stacked layers, each its own scroll area; a covered page is hidden
// but stays mounted, so its state, listeners and scroll position survive. Dialogs and bottom
// sheets are entries of the same stack, drawn over the page beneath them.
import { Suspense, use, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { AppLifecycle } from '../platform/appLifecycle';
import { EntryFrameContext, type EntryFrame, type EntryFrameLoader } from './entryFrame';
import { loadOverlayFrame } from './loadOverlayFrame';
import { NavigationStack, type StackEntry } from './navigationStack';
import { navigatorKey } from './navigator';
import { NavigatorContext, RouteContext } from './navigatorContext';
import { safeAreaInset } from './safeArea';
import { usePageFocus } from './usePageFocus';

export type AppNavigatorProps = {
  initialPage: ReactNode;
  /** The device's back action and exit; without it only the app's own pops navigate. */
  lifecycle?: AppLifecycle;
  /**
   * The app's look, asked for once the navigator is up: every entry after the first waits for it.
   * Without it every entry is drawn bare.
   */
  loadFrame?: EntryFrameLoader;
};

// Plain styles: the navigator is drawn before the style engine's chunk is here.
const STACK_STYLE: CSSProperties = { position: 'fixed', inset: 0 };
// Drawn edge to edge, a page keeps its content off the navigation bar and the side insets; its
// header pads itself for the status bar, so that its colour reaches under it. White, as the
// theme's page background.
const PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: '#fff',
  paddingBottom: safeAreaInset('bottom'),
  paddingLeft: safeAreaInset('left'),
  paddingRight: safeAreaInset('right'),
};
// Also a page still being drawn.
const COVERED_PAGE_STYLE: CSSProperties = { ...PAGE_STYLE, visibility: 'hidden' };

// Waits for the frames' chunk only when nobody loaded it before. The content is not rendered until
// the frame is there, so a controller inside it is made once.
function OverlayEntry({ entry, isCovered, children }: { entry: StackEntry; isCovered: boolean; children: ReactNode }): ReactElement {
  const Frame = use(loadOverlayFrame());
  const dismiss = (): void => {
    if (entry.isDismissible) entry.route.pop();
  };
  return (
    <Frame kind={entry.kind === 'dialog' ? 'dialog' : 'sheet'} open={!isCovered} onClose={dismiss}>
      {children}
    </Frame>
  );
}

type EntryViewProps = {
  entry: StackEntry;
  isCovered: boolean;
  /**
   * A page pushed over another: its content is drawn in a render that yields, so that a large page
   * does not hold the main thread in one piece; the page beneath stays on screen until it is there.
   */
  isDrawnLater: boolean;
  onPageShown: (key: number) => void;
  /** The frame to draw the content in; null while it is awaited. Absent: drawn bare. */
  frame: EntryFrame | null | undefined;
};

function EntryView({ entry, isCovered, isDrawnLater, onPageShown, frame }: EntryViewProps): ReactElement | null {
  const isWaiting = frame === null;
  // Fixed at mount: first drawn empty, then again with the content at a lower priority.
  const [drawnLater] = useState(isDrawnLater);
  const isDrawn = useDeferredValue(true, drawnLater ? false : undefined);
  // A page is on screen once its content is committed; until then the navigator takes no other push.
  useLayoutEffect(() => {
    if (entry.kind === 'page' && !isWaiting && isDrawn) onPageShown(entry.key);
  }, [entry, onPageShown, isWaiting, isDrawn]);
  if (isWaiting) return null;
  if (!isDrawn) return <main data-route={entry.key} aria-hidden inert style={COVERED_PAGE_STYLE} />;
  const routed = <RouteContext.Provider value={entry.route}>{entry.content}</RouteContext.Provider>;
  const content = frame ? <frame.Entry>{routed}</frame.Entry> : routed;
  if (entry.kind !== 'page') {
    return (
      <Suspense fallback={null}>
        <OverlayEntry entry={entry} isCovered={isCovered}>
          {content}
        </OverlayEntry>
      </Suspense>
    );
  }
  return (
    <main data-route={entry.key} aria-hidden={isCovered || undefined} inert={isCovered || undefined} style={isCovered ? COVERED_PAGE_STYLE : PAGE_STYLE}>
      {content}
    </main>
  );
}

export function AppNavigator({ initialPage, lifecycle, loadFrame }: AppNavigatorProps): ReactElement {
  const [stack] = useState(() => new NavigationStack(initialPage));
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  // The first page (the splash) is up before the frame and stays bare: drawn again inside it, it
  // would start over.
  const [bareKey] = useState(() => stack.getEntries()[0].key);
  const [frame, setFrame] = useState<EntryFrame | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // The pages whose content is on screen; a page still being drawn leaves the one beneath shown.
  const [shownPages, setShownPages] = useState<ReadonlySet<number>>(() => new Set());
  const onPageShown = useCallback(
    (key: number): void => {
      stack.pageShown(key);
      setShownPages((shown) => {
        if (shown.has(key)) return shown;
        const onStack = new Set(stack.getEntries().map((e) => e.key));
        return new Set([...shown].filter((k) => onStack.has(k)).concat(key));
      });
    },
    [stack],
  );
  const isDrawnLater = (entry: StackEntry, i: number): boolean => entry.kind === 'page' && i > 0;
  const isPending = (entry: StackEntry, i: number): boolean => isDrawnLater(entry, i) && !shownPages.has(entry.key);
  const shownEntries = entries.filter((entry, i) => !isPending(entry, i));
  usePageFocus(root, shownEntries);

  useLayoutEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);

  // Asked for at mount, and again with a change of the stack after a failed fetch; one load at a
  // time.
  const isAsking = useRef(false);
  useEffect(() => {
    if (!loadFrame || frame || isAsking.current) return;
    isAsking.current = true;
    loadFrame()
      .then(setFrame, () => {})
      .finally(() => {
        isAsking.current = false;
      });
  }, [loadFrame, frame, entries]);

  useEffect(() => {
    lifecycle?.setCanGoBack(entries.length > 1);
  }, [lifecycle, entries.length]);

  useEffect(() => {
    if (!lifecycle) return undefined;
    return lifecycle.onBackButton(() => {
      const handled = stack.handleBack();
      if (!handled) lifecycle.exitApp();
      return handled;
    });
  }, [lifecycle, stack]);

  let topPage = 0;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page' && !isPending(entry, i)) topPage = i;
  });

  return (
    <NavigatorContext.Provider value={stack}>
      <EntryFrameContext.Provider value={frame}>
        {frame && <frame.Baseline />}
        <div ref={root} style={STACK_STYLE}>
          {entries.map((entry, i) => (
            <EntryView
              key={entry.key}
              entry={entry}
              isCovered={i < topPage}
              isDrawnLater={isDrawnLater(entry, i)}
              onPageShown={onPageShown}
              frame={!loadFrame || entry.key === bareKey ? undefined : frame}
            />
          ))}
        </div>
      </EntryFrameContext.Provider>
    </NavigatorContext.Provider>
  );
}
