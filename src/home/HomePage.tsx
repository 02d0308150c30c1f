// The main page: five tabs behind a bottom bar. The selected tab is built with the page; each
// hidden one in a task of its own after the paint (or at once when it is tapped), so the first
// frame waits for one tab only. A built tab stays mounted with its controller, its scroll position
// and its form contents; only the selected one is visible.
import { startTransition, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';
import { HomeBottomBar } from './HomeBottomBar';
import { homeHeader } from './homeHeader';
import { HomeTabPanel } from './HomeTabPanel';
import { homeTabs, SERVICES_TAB_INDEX } from './homeTabs';
import { WizardWarmUp } from '../reservation/WizardWarmUp';

type Pages = readonly (ReactNode | null)[];

/** The pages with the tab at `index` built; a built page is kept as it is. */
function withTab(pages: Pages, index: number): Pages {
  return pages[index] != null ? pages : pages.map((page, i) => (i === index ? homeTabs[index].build() : page));
}

// Plain styles: the page is drawn again on each switch.
const PANELS_STYLE = { position: 'relative', flexGrow: 1, minHeight: 0 } as const;

const ROOT_STYLE = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

export function HomePage(): ReactElement {
  const tabs = homeTabs;
  // Each page is built once: it (and its controller) lives as long as this home page.
  const [pages, setPages] = useState<Pages>(() => withTab(tabs.map(() => null), SERVICES_TAB_INDEX));
  const [selectedIndex, setSelectedIndex] = useState(SERVICES_TAB_INDEX);
  const root = useRef<HTMLDivElement>(null);

  // One hidden tab at a time, in bar order, each after the frame that the previous one changed;
  // as a transition, so that its rendering yields to taps and frames.
  useEffect(() => {
    const next = pages.findIndex((page) => page == null);
    if (next < 0) return undefined;
    return afterNextPaint(() => startTransition(() => setPages((built) => withTab(built, next))));
  }, [pages]);

  const onTabTapped = useCallback((index: number): void => {
    // A field loses the focus (its keyboard closes); the tab a keyboard pressed keeps it.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea') && root.current?.contains(focused)) focused.blur();
    setPages((built) => withTab(built, index));
    setSelectedIndex(index);
  }, []);

  const isHeaderShown = !tabs[selectedIndex]?.hasOwnHeader;
  // The wizard's warm-up waits for every tab: it must not take the idle time of the home page's
  // own first frames.
  const areTabsBuilt = pages.every((page) => page != null);
  return (
    <div ref={root} style={ROOT_STYLE}>
      {/* Kept while a tab with its own header is shown: drawing it anew on the way back costs a frame. */}
      <div hidden={!isHeaderShown}>{homeHeader}</div>
      <div style={PANELS_STYLE}>
        {pages.map((page, index) => (
          <HomeTabPanel key={index} index={index} isHidden={index !== selectedIndex} page={page} />
        ))}
      </div>
      <HomeBottomBar selectedIndex={selectedIndex} onTabTapped={onTabTapped} />
      <WizardWarmUp canStart={areTabsBuilt} />
    </div>
  );
}
