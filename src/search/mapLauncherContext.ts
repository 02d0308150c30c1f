// The map launcher of the views: the platform's own unless a test provides one.
import { createContext, useContext } from 'react';
import type { MapLauncher } from '../platform/mapLauncher';
import { createMapLauncher } from '../platform/mapLauncherForPlatform';
import { currentPlatform } from '../platform/platform';

export const MapLauncherContext = createContext<MapLauncher | null>(null);

let platformLauncher: MapLauncher | null = null;

export function useMapLauncher(): MapLauncher {
  const provided = useContext(MapLauncherContext);
  if (provided) return provided;
  platformLauncher ??= createMapLauncher(currentPlatform());
  return platformLauncher;
}
