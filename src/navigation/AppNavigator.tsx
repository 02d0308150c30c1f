// The navigator view: pages are stacked layers, each its own scroll area; a covered page is hidden
// but stays mounted, so its state, listeners and scroll position survive. Dialogs and bottom
// sheets are entries of the same stack, drawn over the page beneath them.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { AppLifecycle } from '../platform/appLifecycle';
import { NavigationStack, type StackEntry } from './navigationStack';
import { navigatorKey } from './navigator';
import { NavigatorContext, RouteContext } from './navigatorContext';

export type AppNavigatorProps = {
  initialPage: ReactNode;
  /** The device's back action and exit; without it only the app's own pops navigate. */
  lifecycle?: AppLifecycle;
};

function EntryView({ entry, isCovered }: { entry: StackEntry; isCovered: boolean }): ReactElement {
  const content = <RouteContext.Provider value={entry.route}>{entry.content}</RouteContext.Provider>;
  const dismiss = (): void => {
    if (entry.isDismissible) entry.route.pop();
  };
  if (entry.kind === 'dialog') {
    return (
      <Dialog open={!isCovered} keepMounted onClose={dismiss}>
        {content}
      </Dialog>
    );
  }
  if (entry.kind === 'sheet') {
    return (
      <Drawer anchor="bottom" open={!isCovered} onClose={dismiss} ModalProps={{ keepMounted: true }}>
        {content}
      </Drawer>
    );
  }
  return (
    <Box
      data-route={entry.key}
      aria-hidden={isCovered || undefined}
      inert={isCovered || undefined}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}
      style={{ visibility: isCovered ? 'hidden' : 'visible' }}
    >
      {content}
    </Box>
  );
}

export function AppNavigator({ initialPage, lifecycle }: AppNavigatorProps): ReactElement {
  const [stack] = useState(() => new NavigationStack(initialPage));
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);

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
      <Box sx={{ position: 'fixed', inset: 0 }}>
        {entries.map((entry, i) => (
          <EntryView key={entry.key} entry={entry} isCovered={i < topPage} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
