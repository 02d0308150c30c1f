// The home page's deceased tab, under the provider of its SearchPassedAwayController. Every
// delivered failure is shown in a dialog over the form.
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { PassedAwaySearchForm } from './PassedAwaySearchForm';
import { PassedAwaySearchResults } from './PassedAwaySearchResults';
import { SearchPassedAwayController } from './SearchPassedAwayController';

export function PassedAwaySearchPage(): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const state = useControllerState(controller);
  const navigator = useNavigator();

  useControllerListener(controller, (s) => {
    if (s.isFailure) void navigator.showDialog(<MessageDialog message={s.failure} />);
  });

  let body: ReactElement;
  if (state.isLoading) body = <LoadingIndicator />;
  else if (!state.isSearchResultLoaded) body = <PassedAwaySearchForm />;
  else body = <PassedAwaySearchResults results={state.bodies} />;

  return <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}
