// When the static splash's first frame has been shown, so the app's script can be fetched.
import { afterNextPaint } from '../platform/afterNextPaint';

// A page opened hidden (a background tab) may never report its first paint: the app starts anyway.
export const PAINT_WAIT_LIMIT_MS = 3_000;

/** Answers once the browser reports the page's first contentful paint (the logo). */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Where paints are not reported: once the logo is decoded and the next frame is out. */
function logoFrame(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('#root img');
  // Without its logo the app starts all the same.
  const decoded = logo ? logo.decode().catch(() => {}) : Promise.resolve();
  return decoded.then(() => new Promise<void>((resolve) => void afterNextPaint(resolve)));
}

export function whenSplashPainted(limitMs = PAINT_WAIT_LIMIT_MS): Promise<void> {
  const supportsPaint = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  const painted = supportsPaint ? firstContentfulPaint() : logoFrame();
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
