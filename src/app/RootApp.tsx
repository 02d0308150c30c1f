// The top of the view tree: locale and title, the navigator with the splash as first page and the
// theme around every page after it, focus removal on taps outside the controls, the app-wide cart,
// and the iOS notification permission.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { chunkLoader } from '../common/chunkLoader';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { SplashPage } from '../home/SplashPage';
import { loadHomePage, resetToHomePage } from '../home/resetToHomePage';
import { AppNavigator } from '../navigation/AppNavigator';
import type { EntryFrame } from '../navigation/entryFrame';
import type { Navigator } from '../navigation/navigator';
import { PrepareHomeContext, ResetToHomeContext } from '../navigation/useResetToHome';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { LocalNotificationService } from '../platform/notifications';
import { cartControllerToken } from '../reservation/CartController';
import { TransportCostRequested } from '../reservation/cartEvents';
import { applyDocumentLocale } from './documentLocale';
import { FocusRemover } from './FocusRemover';
import { loadTabControllers } from './loadTabControllers';

export type RootAppProps = {
  notificationsPlugin: LocalNotificationService;
  lifecycle?: AppLifecycle;
};

let frameLoading: Promise<EntryFrame> | null = null;

/**
 * The theme's chunk, asked for by the navigator as the splash comes up. A plain import, not held
 * back offline: the connection-error page needs it too (on a phone the chunk is on the device).
 */
function loadAppFrame(): Promise<EntryFrame> {
  frameLoading ??= import('./AppThemeProvider').then(
    (module) => module.appFrame,
    (error: unknown) => {
      // A failed fetch is tried again by the next call.
      frameLoading = null;
      throw error;
    },
  );
  return frameLoading;
}

/** The chunks a home page needs, all fetched at once: one round trip, not one after the other. */
const loadHomeChunks = chunkLoader((): Promise<unknown> => Promise.all([loadTabControllers(), loadHomePage(), loadAppFrame()]));

function prepareHomePage(): void {
  loadHomeChunks().catch(() => {});
}

/** A new home page, once the tab controllers' chunk and the home page's own are loaded. */
async function openNewHomePage(navigator: Navigator): Promise<void> {
  await loadHomeChunks();
  await resetToHomePage(navigator);
}

export function RootApp({ notificationsPlugin, lifecycle }: RootAppProps): ReactElement {
  // At every render, on iOS only; nothing waits for the answer.
  useEffect(() => {
    if (notificationsPlugin.isIos) void notificationsPlugin.requestPermissions().catch(() => false);
  });
  useLayoutEffect(() => applyDocumentLocale(), []);

  return (
    <FocusRemover>
      <ResetToHomeContext.Provider value={openNewHomePage}>
        <PrepareHomeContext.Provider value={prepareHomePage}>
          {/* One cart for the whole run: every page and the cart icons share it. */}
          <ControllerProvider
            create={() => serviceLocator.get(cartControllerToken)}
            start={(cart) => cart.add(new TransportCostRequested())}
          >
            <AppNavigator initialPage={<SplashPage />} lifecycle={lifecycle} loadFrame={loadAppFrame} />
          </ControllerProvider>
        </PrepareHomeContext.Provider>
      </ResetToHomeContext.Provider>
    </FocusRemover>
  );
}
