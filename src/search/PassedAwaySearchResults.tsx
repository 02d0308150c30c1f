// The deceased tab's result list. Scrolling to the end asks for the next page; the controller
// decides whether one is fetched.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, type ReactElement, type UIEvent } from 'react';
import { mapLauncherToken } from '../backend/serviceTokens';
import { serviceLocator } from '../common/serviceLocator';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { useNavigator } from '../navigation/useNavigator';
import { ListEndSpinner } from './ListEndSpinner';
import { passedAwayDetails } from './passedAwayDetails';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { ClearSearch, NextPageRequested } from './searchEvents';
import { showOnMap } from './showOnMap';

/** At the end of the list and not pulled past it. */
function isAtScrollEnd(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return Math.abs(max - el.scrollTop) < 1;
}

export type PassedAwaySearchResultsProps = { results: readonly PassedAwayModel[] };

export function PassedAwaySearchResults({ results }: PassedAwaySearchResultsProps): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const { hasReachedMax } = useControllerState(controller);
  const navigator = useNavigator();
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
        <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 'bold', fontSize: 18 }}>
          نتایج جستجو
        </Typography>
        <IconButton aria-label="بستن" sx={{ color: 'error.main' }} onClick={() => controller.add(new ClearSearch())}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box data-testid="search-results" role="list" onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {results.map((deceased, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
            <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 'bold' }}>{`${deceased.firstName ?? ''} ${deceased.lastName ?? ''}`}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
                  {passedAwayDetails(deceased)}
                </Typography>
              </Box>
              <Button
                variant="text"
                color="primary"
                onClick={() => void showOnMap(navigator, serviceLocator.get(mapLauncherToken), deceased.location)}
              >
                نمایش بر روی نقشه
              </Button>
            </Box>
          </Fragment>
        ))}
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
