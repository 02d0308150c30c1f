// The main page: five tabs behind a bottom bar. The selected tab is built with the page; each
// hidden one in a task of its own after the paint (or at once when it is tapped), so the first
// frame waits for one tab only. A built tab stays mounted with its controller, its scroll position
// and its form contents; only the selected one is visible.
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterNextPaint } from '../common/afterNextPaint';
import { PageHeader } from '../common/PageHeader';
import { CartIconButton } from '../reservation/CartIconButton';
import { homeTabs, SERVICES_TAB_INDEX, type HomeTabEntry } from './homeTabs';

const HOME_TITLE = 'درخواست آنلاین خدمات ولمورا';

function TabIcon({ tab }: { tab: HomeTabEntry }): ReactElement {
  return (
    <Box
      component="img"
      src={tab.icon}
      alt=""
      sx={{ width: 24, height: 24, objectFit: 'contain', filter: tab.hasGreyIcon ? 'grayscale(1)' : 'none' }}
    />
  );
}

type Pages = readonly (ReactNode | null)[];

/** The pages with the tab at `index` built; a built page is kept as it is. */
function withTab(pages: Pages, index: number): Pages {
  return pages[index] != null ? pages : pages.map((page, i) => (i === index ? homeTabs[index].build() : page));
}

export function HomePage(): ReactElement {
  const tabs = homeTabs;
  // Each page is built once: it (and its controller) lives as long as this home page.
  const [pages, setPages] = useState<Pages>(() => withTab(tabs.map(() => null), SERVICES_TAB_INDEX));
  const [selectedIndex, setSelectedIndex] = useState(SERVICES_TAB_INDEX);
  const root = useRef<HTMLDivElement>(null);

  // One hidden tab per task, in bar order, each after the frame that the previous one changed.
  useEffect(() => {
    const next = pages.findIndex((page) => page == null);
    if (next < 0) return undefined;
    return afterNextPaint(() => setPages((built) => withTab(built, next)));
  }, [pages]);

  const onTabTapped = (index: number): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
    setPages((built) => withTab(built, index));
    setSelectedIndex(index);
  };

  const isHeaderShown = !tabs[selectedIndex]?.hasOwnHeader;
  return (
    <Box ref={root} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {isHeaderShown && (
        <PageHeader title={HOME_TITLE} action={<CartIconButton />} />
      )}
      <Box sx={{ position: 'relative', flexGrow: 1, minHeight: 0 }}>
        {pages.map((page, index) => {
          const isHidden = index !== selectedIndex;
          return (
            <Box
              key={index}
              role="tabpanel"
              aria-label={tabs[index].label}
              aria-hidden={isHidden || undefined}
              inert={isHidden || undefined}
              data-tab-index={index}
              style={{ visibility: isHidden ? 'hidden' : 'visible' }}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation showLabels value={selectedIndex} onChange={(_event, index: number) => onTabTapped(index)}>
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={index}
              label={tab.label}
              icon={<TabIcon tab={tab} />}
              sx={{
                // Each tab as wide as its label needs, the rest shared: on a narrow phone
                // "آرامگاه خانوادگی" does not fit a fifth of the bar.
                flex: '1 1 auto',
                minWidth: 0,
                px: 0.5,
                // The selected label keeps the same size: a larger one would be cut off.
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: 11,
                  whiteSpace: 'nowrap',
                },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
