// The navigator view: pages are stacked layers, each its own scroll area; a covered page is hidden
// but stays mounted, so its state, listeners and scroll position survive. Dialogs and bottom
// sheets are entries of the same stack, drawn over the page beneath them.
import Box from '@mui/material/Box';
import { Suspense, use, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { AppLifecycle } from '../platform/appLifecycle';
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
};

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

type EntryViewProps = { entry: StackEntry; isCovered: boolean; onPageShown: (key: number) => void };

function EntryView({ entry, isCovered, onPageShown }: EntryViewProps): ReactElement {
  // A page is on screen once committed; until then the navigator takes no other push.
  useLayoutEffect(() => {
    if (entry.kind === 'page') onPageShown(entry.key);
  }, [entry, onPageShown]);
  const content = <RouteContext.Provider value={entry.route}>{entry.content}</RouteContext.Provider>;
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
    <Box
      component="main"
      data-route={entry.key}
      aria-hidden={isCovered || undefined}
      inert={isCovered || undefined}
      // Drawn edge to edge, a page keeps its content off the navigation bar and the side insets;
      // its header pads itself for the status bar, so that its colour reaches under it.
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        pb: safeAreaInset('bottom'),
        pl: safeAreaInset('left'),
        pr: safeAreaInset('right'),
      }}
      style={{ visibility: isCovered ? 'hidden' : 'visible' }}
    >
      {content}
    </Box>
  );
}

export function AppNavigator({ initialPage, lifecycle }: AppNavigatorProps): ReactElement {
  const [stack] = useState(() => new NavigationStack(initialPage));
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  const root = useRef<HTMLDivElement>(null);
  usePageFocus(root, entries);

  useLayoutEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);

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
    if (entry.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={stack}>
      <Box ref={root} sx={{ position: 'fixed', inset: 0 }}>
        {entries.map((entry, i) => (
          <EntryView key={entry.key} entry={entry} isCovered={i < topPage} onPageShown={stack.pageShown} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
