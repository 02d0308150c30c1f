// One tab of the home page, shown or hidden; its page is built once and kept while hidden.
import Box from '@mui/material/Box';
import { memo, type ReactElement, type ReactNode } from 'react';
import { homeTabs } from './homeTabs';

const HIDDEN_PANEL = { visibility: 'hidden', contentVisibility: 'hidden' } as const;
const SHOWN_PANEL = { visibility: 'visible' } as const;

const PANEL_SX = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;

export const HomeTabPanel = memo(function HomeTabPanel({ index, isHidden, page }: { index: number; isHidden: boolean; page: ReactNode }): ReactElement {
  return (
    <Box
      role="tabpanel"
      aria-label={homeTabs[index].label}
      aria-hidden={isHidden || undefined}
      inert={isHidden || undefined}
      data-tab-index={index}
      // A hidden tab keeps its rendering for its return but takes no part in style, layout or
      // paint meanwhile, so a switch draws one tab, not two.
      style={isHidden ? HIDDEN_PANEL : SHOWN_PANEL}
      sx={PANEL_SX}
    >
      {page}
    </Box>
  );
});
