/*
 * Drives the web map launcher through a real WebUrlLauncher with a fake opener, so the check
 * covers the path from the point to the exact address given to the browser, which leaves the
 * marker title out.
 */
import { WebMapLauncher } from './webMapLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

describe('WebMapLauncher', () => {
  it('offers the web map and opens it at the point in a new tab', async () => {
    const open = vi.fn();
    const launcher = new WebMapLauncher(new WebUrlLauncher(open));
    const maps = await launcher.installedMaps();
    expect(maps.map((m) => m.name)).toEqual(['OpenStreetMap']);
    const [map] = maps;
    if (!map) throw new Error('no map');
    await launcher.showMarker(map, 35.528517, 51.375564, 'ولمورا');
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=35.528517&mlon=51.375564#map=17/35.528517/51.375564',
      '_blank',
    );
  });
});
