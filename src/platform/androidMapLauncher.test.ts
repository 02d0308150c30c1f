/*
 * Checks that `AndroidMapLauncher` builds the geo address with latitude before longitude, passes
 * it once to the URL launcher and returns that launcher's answer.
 */
import { AndroidMapLauncher } from './androidMapLauncher';
import type { UrlLauncher } from './urlLauncher';

describe('AndroidMapLauncher', () => {
  it('hands the geo address of the point to the system', async () => {
    const opened: string[] = [];
    const urlLauncher: UrlLauncher = {
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
      // Needed only to complete the `UrlLauncher` type.
      prepareLaunch: () => ({ open: async () => false, abandon: () => {} }),
    };
    await expect(new AndroidMapLauncher(urlLauncher).openCoordinates(35.528517, 51.375564)).resolves.toBe(true);
    expect(opened).toEqual(['geo:0,0?q=35.528517,51.375564']);
  });
});
