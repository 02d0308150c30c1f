// The frame both deceased result lists share: a title with a close button, the rows divided by
// lines, and the end of the list. Each row is a list item; what it holds is the caller's. Scrolling to the end asks for the next page; the controller
// decides whether one is fetched.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, type ReactElement, type UIEvent } from 'react';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { ListEndSpinner } from './ListEndSpinner';
import { passedAwayDetails } from './passedAwayDetails';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { NextPageRequested } from './searchEvents';

/** At the end of the list and not pulled past it. */
function isAtScrollEnd(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return Math.abs(max - el.scrollTop) < 1;
}

/** A row's texts: the name, and the details below it. */
export function PassedAwayRowText({ deceased }: { deceased: PassedAwayModel }): ReactElement {
  return (
    <>
      <Typography sx={{ fontWeight: 'bold' }}>{`${deceased.firstName ?? ''} ${deceased.lastName ?? ''}`}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
        {passedAwayDetails(deceased)}
      </Typography>
    </>
  );
}

export type PassedAwayResultListProps = {
  title: string;
  titleFontSize: number;
  testId: string;
  results: readonly PassedAwayModel[];
  onClose: () => void;
  renderRow: (deceased: PassedAwayModel) => ReactElement;
};

export function PassedAwayResultList({ title, titleFontSize, testId, results, onClose, renderRow }: PassedAwayResultListProps): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const { hasReachedMax } = useControllerState(controller);
  const wasAtEnd = useRef(false);
  const seenCount = useRef(results.length);

  // Asked once on arriving at the end, not on every scroll event while there. Rows added since the
  // last scroll moved the end away, so reaching the new end in one jump counts as arriving.
  const onScroll = (e: UIEvent<HTMLElement>): void => {
    if (seenCount.current !== results.length) {
      seenCount.current = results.length;
      wasAtEnd.current = false;
    }
    const isAtEnd = isAtScrollEnd(e.currentTarget);
    if (isAtEnd && !wasAtEnd.current) controller.add(new NextPageRequested());
    wasAtEnd.current = isAtEnd;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 'bold', fontSize: titleFontSize }}>
          {title}
        </Typography>
        <IconButton aria-label="بستن" sx={{ color: 'error.main' }} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box data-testid={testId} onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box role="list" aria-label={title}>
          {results.map((deceased, index) => (
            <Box role="listitem" key={index}>
              {index > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
              {renderRow(deceased)}
            </Box>
          ))}
        </Box>
        {!hasReachedMax && (
          <>
            {results.length > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
            {results.length > 9 ? <ListEndSpinner /> : <Box data-testid="list-end" sx={{ height: 8 }} />}
          </>
        )}
      </Box>
    </Box>
  );
}
