// One tab of the home page, shown or hidden; its page is built once and kept while hidden.
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { homeTabs } from './homeTabs';

// Plain styles, not style rules: a switch draws the two panels that change, and each would
// otherwise serialise and look up its rules again.
const PANEL = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;
const HIDDEN_PANEL = { ...PANEL, visibility: 'hidden', contentVisibility: 'hidden' } as const;
const UNDRAWN_PANEL = { ...PANEL, visibility: 'hidden' } as const;
const SHOWN_PANEL = { ...PANEL, visibility: 'visible' } as const;

/**
 * Whether the panel's page has been laid out since its content last changed. A page built hidden
 * is laid out in the frame after its build, in the background, and again in idle time once
 * something is added to it or its text changes while it stays hidden (a list that arrives), so
 * that the tap that shows it finds its layout done.
 */
function useIsLaidOut(panel: React.RefObject<HTMLDivElement | null>, page: ReactNode, isHidden: boolean): boolean {
  const [isLaidOut, setLaidOut] = useState(() => typeof ResizeObserver !== 'function');
  useEffect(() => {
    const element = panel.current;
    if (isLaidOut || page == null || !element) return undefined;
    // Its first report comes once the frame's layout is done.
    const observer = new ResizeObserver(() => setLaidOut(true));
    observer.observe(element);
    return () => observer.disconnect();
  }, [panel, page, isLaidOut]);
  useEffect(() => {
    const element = panel.current;
    if (!isHidden || !isLaidOut || !element || typeof requestIdleCallback !== 'function' || typeof MutationObserver !== 'function') return undefined;
    let idle: number | undefined;
    const watcher = new MutationObserver(() => {
      watcher.disconnect();
      idle = requestIdleCallback(() => setLaidOut(false));
    });
    watcher.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      watcher.disconnect();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [panel, isHidden, isLaidOut]);
  return isLaidOut;
}

/**
 * The images of a hidden tab are decoded ahead, in idle time, and each one that arrives while it
 * stays hidden: otherwise the frame that first shows the tab waits for their decoding.
 */
function useImagesDecodedAhead(panel: React.RefObject<HTMLDivElement | null>, isHidden: boolean, isLaidOut: boolean): void {
  useEffect(() => {
    const element = panel.current;
    if (!isHidden || !isLaidOut || !element || typeof requestIdleCallback !== 'function') return undefined;
    const decode = (image: HTMLImageElement): void => {
      image.decode().catch(() => undefined);
    };
    const idle = requestIdleCallback(() => {
      for (const image of element.querySelectorAll('img')) if (image.complete && image.naturalWidth > 0) decode(image);
    });
    const onLoad = (event: Event): void => {
      if (event.target instanceof HTMLImageElement) decode(event.target);
    };
    // A load does not bubble: it is caught on its way down.
    element.addEventListener('load', onLoad, true);
    return () => {
      cancelIdleCallback(idle);
      element.removeEventListener('load', onLoad, true);
    };
  }, [panel, isHidden, isLaidOut]);
}

export const HomeTabPanel = memo(function HomeTabPanel({ index, isHidden, page }: { index: number; isHidden: boolean; page: ReactNode }): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  const isLaidOut = useIsLaidOut(panel, page, isHidden);
  useImagesDecodedAhead(panel, isHidden, isLaidOut);
  return (
    <div
      ref={panel}
      role="tabpanel"
      aria-label={homeTabs[index].label}
      aria-hidden={isHidden || undefined}
      inert={isHidden || undefined}
      data-tab-index={index}
      // A hidden tab keeps its rendering for its return but takes no part in style, layout or
      // paint meanwhile, so a switch draws one tab, not two.
      style={isHidden ? (isLaidOut ? HIDDEN_PANEL : UNDRAWN_PANEL) : SHOWN_PANEL}
    >
      {page}
    </div>
  );
});
