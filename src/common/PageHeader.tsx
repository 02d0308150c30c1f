// A page's own header: its title (centred, at most two lines), a back arrow when there is a way
// back, and at most one action at the far end.
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export type PageHeaderProps = { title: string; onBack?: () => void; action?: ReactNode };

export function PageHeader({ title, onBack, action }: PageHeaderProps): ReactElement {
  return (
    <AppBar position="static" component="header">
      <Toolbar>
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {onBack && (
            <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={onBack}>
              <ArrowForward />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          sx={{
            flexGrow: 1,
            textAlign: 'center',
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 48, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
