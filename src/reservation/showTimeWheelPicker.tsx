// Opens the time wheel picker above the current page. Answers the chosen time, or none when the
// picker was cancelled (its button or a tap outside).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { Navigator } from '../navigation/navigator';
import { TimeOfDay } from './TimeOfDay';

const TimeWheelPicker = lazy(() => import('./TimeWheelPicker'));

export async function showTimeWheelPicker(navigator: Navigator, startTime: TimeOfDay): Promise<TimeOfDay | null> {
  const chosen = await navigator.showBottomSheet<TimeOfDay>(
    <Suspense
      fallback={
        <Box sx={{ height: 280, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      }
    >
      <TimeWheelPicker startTime={startTime} />
    </Suspense>,
    { isDismissible: true },
  );
  return chosen instanceof TimeOfDay ? chosen : null;
}
