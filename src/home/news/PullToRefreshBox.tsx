// A scroll area that refreshes on a pull from its top, with the pull's progress drawn above it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { PULL_THRESHOLD_PX, usePullToRefresh } from './usePullToRefresh';

export type PullToRefreshBoxProps = {
  onRefresh: () => void;
  /** The scroll area's element, for a caller that watches its scrolling too. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
  /** Lays out the content inside the scroll area. */
  centered?: boolean;
  children: ReactNode;
};

export function PullToRefreshBox({ onRefresh, scrollerRef, testId, centered, children }: PullToRefreshBoxProps): ReactElement {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownRef;
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}
          style={{ transform: `translateY(${pull - 36}px)` }}
        >
          <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 2, p: 0.75, display: 'flex' }}>
            <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)} />
          </Box>
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid={testId}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          ...(centered && { display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
