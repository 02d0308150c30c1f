// The main page: five tabs kept alive at once behind a bottom bar. A hidden tab stays mounted with
// its controller, its scroll position and its form contents; only the selected one is visible.
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { PageHeader } from '../common/PageHeader';
import { safeAreaInset } from '../navigation/safeArea';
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

export function HomePage(): ReactElement {
  const tabs = homeTabs;
  // Built once: the pages (and their controllers) live as long as this home page.
  const [pages] = useState<ReactNode[]>(() => tabs.map((tab) => tab.build()));
  const [selectedIndex, setSelectedIndex] = useState(SERVICES_TAB_INDEX);
  const root = useRef<HTMLDivElement>(null);

  const onTabTapped = (index: number): void => {
    // A field loses the focus (its keyboard closes); the tab a keyboard pressed keeps it.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea') && root.current?.contains(focused)) focused.blur();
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
      {/* Drawn edge to edge, the bar reaches down over the page's bottom inset, under the
          navigation bar, and keeps its tabs above it. */}
      <Paper component="nav" elevation={8} square sx={{ pb: safeAreaInset('bottom'), mb: `calc(-1 * ${safeAreaInset('bottom')})` }}>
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
                // A keyboard's focus shows on the tab itself; the bar draws no ripple for it.
                '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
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
