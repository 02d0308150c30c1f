// The show-on-map hand-off of a result's burial section.
import { logInChunks } from '../common/logInChunks';
import { MessageDialog } from '../common/MessageDialog';
import { textForm } from '../common/textForm';
import type { LocationModel } from '../models/LocationModel';
import type { Navigator } from '../navigation/navigator';
import type { MapAppLauncher, MapLauncher } from '../platform/mapLauncher';

export const MARKER_TITLE = 'ولمورا';
export const NO_ROUTE_MESSAGE = 'مسیریابی امکانپذیر نمیباشد';

/** Lists the installed map apps in a bottom sheet; the chosen one shows a marker at the point. */
export async function showMapsSheet(
  navigator: Navigator,
  launcher: MapAppLauncher,
  latitude: number,
  longitude: number,
): Promise<void> {
  // The sheet is a chunk of its own, loaded while the launcher looks for the map apps.
  const [maps, { MapsSheet }] = await Promise.all([launcher.installedMaps(), import('./MapsSheet')]);
  // An app that cannot show the marker is not reported.
  const choose = (map: (typeof maps)[number]): void => {
    void launcher.showMarker(map, latitude, longitude, MARKER_TITLE);
  };
  await navigator.showBottomSheet(<MapsSheet maps={maps} onChoose={choose} />);
}

/** Android hands the point to the system; other platforms offer their map apps; no point, no route. */
export async function showOnMap(navigator: Navigator, launcher: MapLauncher, location: LocationModel | null): Promise<void> {
  logInChunks('location is : ' + (location ? textForm(location.toJson()) : 'null'));
  if (!location) {
    await navigator.showDialog(<MessageDialog message={NO_ROUTE_MESSAGE} />);
    return;
  }
  if (launcher.kind === 'coordinatesOpener') {
    await launcher.openCoordinates(location.latitude, location.longitude);
    return;
  }
  await showMapsSheet(navigator, launcher, location.latitude, location.longitude);
}
