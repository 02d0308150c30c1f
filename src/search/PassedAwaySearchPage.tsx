// The home page's deceased tab, under the provider of its SearchPassedAwayController. Every
// delivered failure is shown in a dialog over the form.
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { PassedAwaySearchForm } from './PassedAwaySearchForm';
import { PassedAwaySearchResults } from './PassedAwaySearchResults';
import { useSearchPassedAwayState } from './useSearchPassedAwayState';

export function PassedAwaySearchPage(): ReactElement {
  const state = useSearchPassedAwayState();

  let body: ReactElement;
  if (state.isLoading) body = <LoadingIndicator />;
  else if (!state.isSearchResultLoaded) body = <PassedAwaySearchForm />;
  else body = <PassedAwaySearchResults results={state.bodies} />;

  return <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}
