// The only page after a failed start: a retry repeats the start-up loading and, once it succeeds,
// opens the home page. A failed retry shows nothing more.
import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appRepositoryToken } from '../backend/serviceTokens';
import { serviceLocator } from '../common/serviceLocator';
import { useResetToHome } from '../navigation/useResetToHome';
import { preloadStartData } from './preloadStartData';

/**
 * The button's spinner and its busy mark both follow `isLoading`, which is true from the press
 * until the retry has ended either way.
 */
export function ConnectionErrorPage(): ReactElement {
  const resetToHome = useResetToHome();
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: the async handler must read the value of the moment it ends, not the one
  // from the render it was created in.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and then the
    // effect once more on mount in development, and the ref would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onRetryPressed = async (): Promise<void> => {
    setIsLoading(true);
    try {
      // Awaited before the reset, so a failed load jumps to the `catch` and the user stays on this
      // page.
      await preloadStartData(serviceLocator.get(appRepositoryToken));
      await resetToHome();
    } catch {
      // The page stays as it is; the button comes back.
    } finally {
      // Runs after success too, when the reset may already have removed this page; then there is
      // no button left to restore.
      if (isMounted.current) setIsLoading(false);
    }
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <WifiOffIcon sx={{ fontSize: 96, color: 'text.secondary' }} />
      <Typography sx={{ fontWeight: 'bold' }}>عدم برقراری ارتباط با سرور </Typography>
      <Typography>لطفا از اتصال اینترنت خود مطمئن شوید و یا وی پی ان خود را خاموش نمایید</Typography>
      <Button
        variant="contained"
        onClick={() => void onRetryPressed()}
        aria-busy={isLoading || undefined}
        startIcon={isLoading ? undefined : <RefreshIcon />}
        sx={{ minWidth: 140 }}
      >
        {isLoading ? <CircularProgress size={22} color="inherit" aria-label="در حال تلاش" /> : 'تلاش مجدد'}
      </Button>
    </Box>
  );
}
