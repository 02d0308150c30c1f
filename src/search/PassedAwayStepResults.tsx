// The deceased step's result list: tapping a row chooses that deceased for the reservation.
// Scrolling to the end asks for the next page, as on the deceased tab.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, type ReactElement, type UIEvent } from 'react';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { ListEndSpinner } from './ListEndSpinner';
import { passedAwayDetails } from './passedAwayDetails';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { ClearSearch, NextPageRequested, PassedAwaySelected } from './searchEvents';
import { STEP_SEARCH_TITLE } from './stepTitle';

function atScrollEnd(el: HTMLElement): boolean {
  return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1;
}

export type PassedAwayStepResultsProps = { cart: PassedAwayStepCart; results: readonly PassedAwayModel[] };

export function PassedAwayStepResults({ cart, results }: PassedAwayStepResultsProps): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const { hasReachedMax } = useControllerState(controller);
  const wasAtEnd = useRef(false);
  const seenCount = useRef(results.length);

  const onScroll = (e: UIEvent<HTMLElement>): void => {
    if (seenCount.current !== results.length) {
      seenCount.current = results.length;
      wasAtEnd.current = false;
    }
    const atEnd = atScrollEnd(e.currentTarget);
    if (atEnd && !wasAtEnd.current) controller.add(new NextPageRequested());
    wasAtEnd.current = atEnd;
  };

  // The choice goes to the cart before the results, so the periods loaded with them are of the
  // chosen deceased's section.
  const choose = (deceased: PassedAwayModel): void => {
    cart.passedAwayChosen(deceased);
    cart.resultsReceived(results);
    controller.add(new PassedAwaySelected(deceased));
  };

  const close = (): void => {
    controller.add(new ClearSearch());
    cart.passedAwayCleared();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 'bold', fontSize: 16 }}>
          {STEP_SEARCH_TITLE}
        </Typography>
        <IconButton aria-label="بستن" sx={{ color: 'error.main' }} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box data-testid="step-results" role="list" onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {results.map((deceased, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
            <ButtonBase
              role="listitem"
              onClick={() => choose(deceased)}
              sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1.5 }}
            >
              <Typography sx={{ fontWeight: 'bold' }}>{`${deceased.firstName ?? ''} ${deceased.lastName ?? ''}`}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
                {passedAwayDetails(deceased)}
              </Typography>
            </ButtonBase>
          </Fragment>
        ))}
        {!hasReachedMax && (
          <>
            {results.length > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
            {results.length > 9 ? <ListEndSpinner /> : <Box sx={{ height: 8 }} />}
          </>
        )}
      </Box>
    </Box>
  );
}
