/*
 * Turns a ready list of map apps into the content of a bottom sheet and hands the picked one back
 * to its caller. It neither looks up the installed apps nor opens one itself; both belong to
 * whoever supplies the list and the callback.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { VISUALLY_HIDDEN } from '../common/visuallyHidden';
import { useOverlayTitleId } from '../navigation/overlayTitle';
import { useRoute } from '../navigation/useRoute';
import type { AvailableMap } from '../platform/mapLauncher';

export type MapsSheetProps = {
  /**
   * mapType serves as the React key of a row, so it must be unique within the list.
   */
  maps: readonly AvailableMap[];
  onChoose: (map: AvailableMap) => void;
};

const MAPS_SHEET_TITLE = 'نمایش بر روی نقشه';

/** Bottom-sheet content: one row per installed map app; a tap closes the sheet, then opens the app. */
export function MapsSheet({ maps, onChoose }: MapsSheetProps): ReactElement {
  const route = useRoute();
  // The hidden title must carry this id, which ties it to the overlay around the sheet.
  const titleId = useOverlayTitleId();
  return (
    <Box sx={{ pb: 1 }}>
      {/* The sheet draws no title; a screen reader still hears what it is for. */}
      <Typography id={titleId} sx={VISUALLY_HIDDEN}>
        {MAPS_SHEET_TITLE}
      </Typography>
      <List disablePadding>
        {maps.map((map) => (
          <ListItem key={map.mapType} disablePadding>
            <ListItemButton
              onClick={() => {
                // Popped before the choice is reported, so the sheet is already closing when the
                // caller acts on it. Dismissing the sheet without a tap on a row never calls
                // onChoose.
                route.pop();
                onChoose(map);
              }}
            >
              <ListItemIcon sx={{ minWidth: 48 }}>
                <img src={map.icon} alt="" width={32} height={32} />
              </ListItemIcon>
              <ListItemText primary={map.name} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
