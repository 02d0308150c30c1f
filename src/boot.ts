// The page's own entry. index.html paints the splash's first frame by itself; the app's script is
// fetched once that frame, logo included, has been shown, so the logo never shares the network
// with the script and nothing on screen waits for the script.
import { whenSplashPainted } from './common/whenSplashPainted';

void whenSplashPainted().then(() => import('./main'));
