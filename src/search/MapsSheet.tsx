/*
 * Lists the map apps it is given and reports the tapped one to its caller; it neither looks for
 * apps nor launches them itself.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { useRoute } from '../navigation/useRoute';
import type { AvailableMap } from '../platform/mapLauncher';

/**
 * The mapType of each entry serves as the row key, so it must be unique within the list.
 */
export type MapsSheetProps = {
  maps: readonly AvailableMap[];
  onChoose: (map: AvailableMap) => void;
};

/** Bottom-sheet content: one row per installed map app; a tap closes the sheet, then opens the app. */
export function MapsSheet({ maps, onChoose }: MapsSheetProps): ReactElement {
  const route = useRoute();
  return (
    <Box sx={{ pb: 1 }}>
      <List disablePadding>
        {maps.map((map) => (
          <ListItemButton
            key={map.mapType}
            onClick={() => {
              // The sheet is closed before the callback runs, so it does not stay open over
              // whatever onChoose starts, even if that call throws.
              route.pop();
              onChoose(map);
            }}
          >
            <ListItemIcon sx={{ minWidth: 48 }}>
              <img src={map.icon} alt="" width={32} height={32} />
            </ListItemIcon>
            <ListItemText primary={map.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
