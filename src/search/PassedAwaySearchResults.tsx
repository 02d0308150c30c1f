// The deceased tab's result list: each row offers the grave on a map.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { mapLauncherToken } from '../common/deviceServiceTokens';
import { serviceLocator } from '../common/serviceLocator';
import { useController } from '../controller/useController';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { useNavigator } from '../navigation/useNavigator';
import { PassedAwayResultList, PassedAwayRowText } from './PassedAwayResultList';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { ClearSearch } from './searchEvents';
import { showOnMap } from './showOnMap';

/**
 * These are the bodies of the controller's state, so the list grows as further pages arrive.
 */
export type PassedAwaySearchResultsProps = { results: readonly PassedAwayModel[] };

/**
 * Supplies the row and the close action; paging and the end of the list are left to
 * PassedAwayResultList, which finds the same controller through its provider. Closing adds
 * ClearSearch, after which the page draws the empty form again.
 */
export function PassedAwaySearchResults({ results }: PassedAwaySearchResultsProps): ReactElement {
  const controller = useController(SearchPassedAwayController);
  // Handed to showOnMap, which uses it to open the sheet of map apps or the dialog saying that no
  // route is possible.
  const navigator = useNavigator();

  // The map launcher is looked up at the tap, not while drawing, so rows can be drawn without it.
  // The promise of showOnMap is not awaited.
  return (
    <PassedAwayResultList
      title="نتایج جستجو"
      titleFontSize={18}
      testId="search-results"
      results={results}
      onClose={() => controller.add(new ClearSearch())}
      renderRow={(deceased) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PassedAwayRowText deceased={deceased} />
          </Box>
          <Button
            variant="text"
            color="primary"
            onClick={() => void showOnMap(navigator, serviceLocator.get(mapLauncherToken), deceased.location)}
          >
            نمایش بر روی نقشه
          </Button>
        </Box>
      )}
    />
  );
}
