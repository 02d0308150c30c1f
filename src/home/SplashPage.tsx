// The first page: the logo and the title typed out one character at a time; only then is the
// start-up data loaded, and the app goes on to the home page or the connection-error page.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appRepositoryToken } from '../backend/serviceTokens';
import { serviceLocator } from '../common/serviceLocator';
import type { Navigator } from '../navigation/navigator';
import { replaceRouteStack } from '../navigation/replaceRouteStack';
import { useNavigator } from '../navigation/useNavigator';
import { usePrepareHome, useResetToHome } from '../navigation/useResetToHome';
import { preloadStartData } from './preloadStartData';
import { useHomeWarmUp } from './useHomeWarmUp';

export const SPLASH_TITLE = 'سامانه درخواست آنلاین خدمات سازمان ولمورا';
export const TYPING_STEP_MS = 100;
export const TITLE_PAUSE_MS = 1_000;

// Pages after the splash are chunks of their own: the splash's chunk is what a cold start waits for.
const loadConnectionErrorPage = () => import('./ConnectionErrorPage');

async function onTitleFinished(navigator: Navigator, resetToHome: () => Promise<void>, prepareHome: () => void): Promise<void> {
  // The home page's chunks were asked for in the pause (again here, had that failed); the reset
  // awaits the same imports.
  prepareHome();
  try {
    await preloadStartData(serviceLocator.get(appRepositoryToken));
    await resetToHome();
  } catch {
    // Also when the home page's chunk could not be fetched: the retry tries it again.
    const { ConnectionErrorPage } = await loadConnectionErrorPage();
    replaceRouteStack(navigator, <ConnectionErrorPage />);
  }
}

export function SplashPage(): ReactElement {
  const navigator = useNavigator();
  const [typed, setTyped] = useState(0);
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const resetToHome = useResetToHome();
  const resetRef = useRef(resetToHome);
  resetRef.current = resetToHome;
  const prepareHome = usePrepareHome();
  const prepareRef = useRef(prepareHome);
  prepareRef.current = prepareHome;
  const characterCount = [...SPLASH_TITLE].length;
  const warmUp = useHomeWarmUp(typed === characterCount, prepareHome);

  useEffect(() => {
    const characters = [...SPLASH_TITLE];
    let shown = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = (): void => {
      shown += 1;
      // Fetched while the title types, after the first paint: the connection-error page is shown
      // when the network has gone.
      if (shown === 1) void loadConnectionErrorPage().catch(() => {});
      setTyped(shown);
      if (shown < characters.length) timer = setTimeout(step, TYPING_STEP_MS);
      else timer = setTimeout(() => void onTitleFinished(navigatorRef.current, () => resetRef.current(), prepareRef.current), TITLE_PAUSE_MS);
    };
    timer = setTimeout(step, TYPING_STEP_MS);
    return () => clearTimeout(timer);
  }, []);

  // The static page's splash frame (index.html), whose styles it shares: it is drawn before the
  // theme's chunk is here, and over that frame without moving anything.
  return (
    <div className="boot-splash">
      <img src="assets/images/logo.png" alt="ولمورا" width="512" height="512" />
      <h1 aria-label={SPLASH_TITLE}>{[...SPLASH_TITLE].slice(0, typed).join('')}</h1>
      {warmUp}
    </div>
  );
}
