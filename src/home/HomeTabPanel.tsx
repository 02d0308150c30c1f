// One tab of the home page, shown or hidden; its page is built once and kept while hidden.
import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { homeTabs } from './homeTabs';

const HIDDEN_PANEL = { visibility: 'hidden', contentVisibility: 'hidden' } as const;
const UNDRAWN_PANEL = { visibility: 'hidden' } as const;
const SHOWN_PANEL = { visibility: 'visible' } as const;

const PANEL_SX = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;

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

export const HomeTabPanel = memo(function HomeTabPanel({ index, isHidden, page }: { index: number; isHidden: boolean; page: ReactNode }): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  const isLaidOut = useIsLaidOut(panel, page, isHidden);
  return (
    <Box
      ref={panel}
      role="tabpanel"
      aria-label={homeTabs[index].label}
      aria-hidden={isHidden || undefined}
      inert={isHidden || undefined}
      data-tab-index={index}
      // A hidden tab keeps its rendering for its return but takes no part in style, layout or
      // paint meanwhile, so a switch draws one tab, not two.
      style={isHidden ? (isLaidOut ? HIDDEN_PANEL : UNDRAWN_PANEL) : SHOWN_PANEL}
      sx={PANEL_SX}
    >
      {page}
    </Box>
  );
});
