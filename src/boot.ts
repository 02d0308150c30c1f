// The page's own entry. index.html paints the splash's first frame by itself; the app's script is
// fetched once that frame, logo included, has been shown, so the logo never shares the network
// with the script and nothing on screen waits for the script.
import { afterNextPaint } from './common/afterNextPaint';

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

const painted = PerformanceObserver.supportedEntryTypes.includes('paint') ? firstContentfulPaint() : logoFrame();
void painted.then(() => import('./main'));
