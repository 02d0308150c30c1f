/*
 * Runs NativeMapLauncher against a fake plugin that records the schemes it is asked about and the
 * addresses it is told to open. The tests cover the lookup of installed apps, the marker addresses
 * and a failed opening.
 */
import { KNOWN_MAP_APPS } from './mapApps';
import { NativeMapLauncher } from './nativeMapLauncher';

function fakeLauncher(installed: readonly string[], { failOn = '' } = {}) {
  const asked: string[] = [];
  const opened: string[] = [];
  let inFlight = 0;
  let hasOverlapped = false;
  return {
    asked,
    opened,
    // A function, because a plain property would keep the false copied when the object was built.
    hasOverlapped: () => hasOverlapped,
    launcher: {
      canOpenUrl: async ({ url }: { url: string }) => {
        inFlight += 1;
        if (inFlight > 1) hasOverlapped = true;
        asked.push(url);
        // Yielding here keeps the query in flight, so a launcher that asked for all apps at once
        // would push `inFlight` above 1.
        await Promise.resolve();
        inFlight -= 1;
        // Thrown after the count went down, so a failed query is not mistaken for an overlap.
        if (url === failOn) throw new Error('not declared');
        return { value: installed.includes(url) };
      },
      openUrl: async ({ url }: { url: string }) => {
        opened.push(url);
        return { completed: true };
      },
    },
  };
}

describe('NativeMapLauncher', () => {
  it('asks for every known app one by one and lists the installed ones in order', async () => {
    const fake = fakeLauncher(['waze://', 'maps://'], { failOn: 'comgooglemaps://' });
    const maps = await new NativeMapLauncher(fake.launcher).installedMaps();
    expect(fake.asked).toEqual(KNOWN_MAP_APPS.map((a) => a.scheme));
    expect(fake.hasOverlapped()).toBe(false);
    // Waze is given first above but listed second, since the result follows KNOWN_MAP_APPS. Google
    // Maps drops out because its query threw, and the loop still went on.
    expect(maps.map((m) => m.name)).toEqual(['Apple Maps', 'Waze']);
    expect(maps[0]?.icon).toMatch(/assets\/images\/maps\/apple_maps\.png$/);
  });

  it.each([
    ['apple', 'maps://?ll=35.528517,51.375564&q=%D9%88%D9%84%D9%85%D9%88%D8%B1%D8%A7'],
    ['google', 'comgooglemaps://?q=35.528517,51.375564&center=35.528517,51.375564&zoom=16'],
    ['osmand', 'osmandmaps://?lat=35.528517&lon=51.375564&z=16&title=%D9%88%D9%84%D9%85%D9%88%D8%B1%D8%A7'],
  ] as const)('opens %s at the point with the title', async (mapType, address) => {
    // Nothing is marked as installed, yet opening works: `showMarker` does not ask `canOpenUrl`
    // first.
    const fake = fakeLauncher([]);
    const map = KNOWN_MAP_APPS.find((a) => a.mapType === mapType);
    if (!map) throw new Error(mapType);
    await expect(new NativeMapLauncher(fake.launcher).showMarker(map, 35.528517, 51.375564, 'ولمورا')).resolves.toBe(true);
    expect(fake.opened).toEqual([address]);
  });

  it('answers false when the app cannot be opened', async () => {
    const launcher = {
      canOpenUrl: async () => ({ value: true }),
      openUrl: async () => {
        throw new Error('gone');
      },
    };
    const map = KNOWN_MAP_APPS[0];
    if (!map) throw new Error('no apps');
    await expect(new NativeMapLauncher(launcher).showMarker(map, 1, 2, 'ولمورا')).resolves.toBe(false);
  });
});
