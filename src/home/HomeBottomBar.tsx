// The home page's bottom bar: the five tabs, all labels shown, the selected one highlighted.
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { memo, useCallback, type ReactElement } from 'react';
import { safeAreaInset } from '../navigation/safeArea';
import { homeTabs } from './homeTabs';

const ACTION_SX = {
  // Each tab as wide as its label needs, the rest shared: on a narrow phone "آرامگاه خانوادگی"
  // does not fit a fifth of the bar.
  flex: '1 1 auto',
  minWidth: 0,
  px: 0.5,
  // A keyboard's focus shows on the tab itself.
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
  // A press shows as a shade drawn by the browser alone: a ripple is drawn and animated by script
  // on the touch's start and end, in the very tasks that stand between the tap and the new tab.
  '&:active': { bgcolor: 'action.focus' },
  // The selected label keeps the same size: a larger one would be cut off.
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
    fontSize: 11,
    whiteSpace: 'nowrap',
  },
} as const;

// Drawn edge to edge, the bar reaches down over the page's bottom inset, under the navigation bar,
// and keeps its tabs above it.
const BAR_SX = { pb: safeAreaInset('bottom'), mb: `calc(-1 * ${safeAreaInset('bottom')})` } as const;

const ICON_SX = { width: 24, height: 24, objectFit: 'contain' } as const;
const GREY_ICON_SX = { ...ICON_SX, filter: 'grayscale(1)' } as const;
const PLAIN_ICON_SX = { ...ICON_SX, filter: 'none' } as const;

// The bar's buttons are made once; a switch redraws only the two whose selection changes.
const TabAction = memo(BottomNavigationAction);
const tabIcons = homeTabs.map((tab) => <Box component="img" src={tab.icon} alt="" sx={tab.hasGreyIcon ? GREY_ICON_SX : PLAIN_ICON_SX} />);

export const HomeBottomBar = memo(function HomeBottomBar({ selectedIndex, onTabTapped }: { selectedIndex: number; onTabTapped: (index: number) => void }): ReactElement {
  const onChange = useCallback((_event: unknown, index: number) => onTabTapped(index), [onTabTapped]);
  return (
    <Paper component="nav" elevation={8} square sx={BAR_SX}>
      <BottomNavigation showLabels value={selectedIndex} onChange={onChange}>
        {homeTabs.map((tab, index) => (
          <TabAction key={index} label={tab.label} icon={tabIcons[index]} sx={ACTION_SX} disableRipple disableTouchRipple />
        ))}
      </BottomNavigation>
    </Paper>
  );
});
