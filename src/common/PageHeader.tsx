// A page's own header: its title, a back arrow when there is a way back, and at most one action at
// the far end. The title is centred on up to two lines, or (`isTitleLeading`) on one line at the start.
// The title is the page's one h1; it takes the focus when the page is pushed (see AppNavigator).
// Drawn edge to edge, the header reaches under the status bar and keeps its content below it.
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { safeAreaInset } from '../navigation/safeArea';

export type PageHeaderProps = {
  title: string;
  onBack?: () => void;
  action?: ReactNode;
  fontSize?: number;
  isTitleLeading?: boolean;
};

const CENTRED_TITLE = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export function PageHeader({ title, onBack, action, fontSize = 16, isTitleLeading = false }: PageHeaderProps): ReactElement {
  const back = onBack && (
    <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={onBack}>
      <ArrowForward />
    </IconButton>
  );
  return (
    <AppBar position="static" component="header" sx={{ pt: safeAreaInset('top') }}>
      <Toolbar>
        {isTitleLeading ? back : <Box sx={{ width: 48, flexShrink: 0 }}>{back}</Box>}
        <Typography
          component="h1"
          tabIndex={-1}
          noWrap={isTitleLeading}
          sx={{ flexGrow: 1, fontSize, ...(isTitleLeading ? {} : CENTRED_TITLE) }}
        >
          {title}
        </Typography>
        {isTitleLeading ? action : <Box sx={{ minWidth: 48, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>}
      </Toolbar>
    </AppBar>
  );
}
