/*
 * Pairs each platform kind with its map launcher: 'android' and 'web' get one built over their own
 * URL launcher, while the remaining kind, 'ios', falls to the default and its list of known map
 * apps.
 */
import { AndroidMapLauncher } from './androidMapLauncher';
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';
import type { MapLauncher } from './mapLauncher';
import { NativeMapLauncher } from './nativeMapLauncher';
import type { PlatformKind } from './platformKind';
import { WebMapLauncher } from './webMapLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

export function createMapLauncher(kind: PlatformKind): MapLauncher {
  switch (kind) {
    case 'android':
      return new AndroidMapLauncher(new CapacitorUrlLauncher());
    case 'web':
      return new WebMapLauncher(new WebUrlLauncher());
    default:
      return new NativeMapLauncher();
  }
}
