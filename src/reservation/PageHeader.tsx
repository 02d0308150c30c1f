/*
 * Draws the top bar of a pushed page, with a back button, a one-line title and an optional element
 * at the end. Going back pops the route found by useRoute, so the header has to be rendered inside
 * the page it closes.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../navigation/useRoute';

/** A pushed page's header: back, the title, and what stands at its end. */
export function PageHeader({ title, fontSize = 18, end }: { title: string; fontSize?: number; end?: ReactNode }): ReactElement {
  const route = useRoute();
  // The title takes the free width, which pushes the end element to the edge; a long title is cut
  // instead of wrapping.
  return (
    <AppBar position="static" component="header">
      <Toolbar>
        <IconButton color="inherit" edge="start" aria-label="بازگشت" onClick={() => route.pop()}>
          <ArrowForwardIcon />
        </IconButton>
        <Typography component="h1" sx={{ flexGrow: 1, fontSize }} noWrap>
          {title}
        </Typography>
        {end}
      </Toolbar>
    </AppBar>
  );
}
