// The Android project as the phone build gets it (no SDK here to build it): what it lets out of
// the phone, what it can open, and the icon it notifies with.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const root = path.resolve(__dirname, '../..');
const main = path.join(root, 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(path.join(main, file), 'utf8'), 'application/xml');
}

function androidAttr(el: Element | null, name: string): string | null {
  return el?.getAttributeNS(ANDROID, name) ?? null;
}

/** The file behind an "@xml/name" reference. */
function xmlResource(reference: string | null): string {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) throw new Error(`not an xml resource: ${reference}`);
  return `res/xml/${name}.xml`;
}

/** RGBA pixels of a PNG written with filter 0 on every row, as scripts/drawAssets.mjs writes them. */
function pixels(file: string): { size: number; rgba: Buffer } {
  const png = readFileSync(file);
  const size = png.readUInt32BE(16);
  expect(png[25]).toBe(6); // RGBA
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    expect(rows[y * (size * 4 + 1)]).toBe(0);
    rows.copy(rgba, y * size * 4, y * (size * 4 + 1) + 1, (y + 1) * (size * 4 + 1));
  }
  return { size, rgba };
}

const manifest = xml('AndroidManifest.xml');
const application = manifest.querySelector('application');

describe('the Android project', () => {
  it('keeps the app data out of backups and device transfers', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    // The preferences and the secure storage are shared preferences; the WebView's storage lies under the root.
    const kept = ['root', 'file', 'database', 'sharedpref', 'device_root', 'device_sharedpref'];
    const fullBackup = xml(xmlResource(androidAttr(application, 'fullBackupContent')));
    const extraction = xml(xmlResource(androidAttr(application, 'dataExtractionRules')));
    const sections = [fullBackup.documentElement, ...extraction.querySelectorAll('cloud-backup, device-transfer')];
    expect(sections.map((s) => s.tagName)).toEqual(['full-backup-content', 'cloud-backup', 'device-transfer']);
    for (const section of sections) {
      expect(section.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...section.querySelectorAll('exclude')].filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));
      expect(excluded).toEqual(expect.arrayContaining(kept));
    }
  });

  it('shares one cache subfolder through its file provider, not whole storage roots', () => {
    const provider = [...manifest.querySelectorAll('provider')].find((p) => androidAttr(p, 'name') === 'androidx.core.content.FileProvider');
    expect(androidAttr(provider ?? null, 'exported')).toBe('false');
    const resource = [...(provider?.querySelectorAll('meta-data') ?? [])].map((m) => androidAttr(m, 'resource'))[0] ?? null;
    const paths = [...xml(xmlResource(resource)).documentElement.children];
    expect(paths.map((p) => [p.tagName, p.getAttribute('path')])).toEqual([['cache-path', 'shared/']]);
  });

  it('can see the apps that open map, web and gateway addresses', () => {
    const viewed = [...manifest.querySelectorAll('queries > intent')]
      .filter((i) => androidAttr(i.querySelector('action'), 'name') === 'android.intent.action.VIEW')
      .map((i) => androidAttr(i.querySelector('data'), 'scheme'));
    expect(viewed.sort()).toEqual(['geo', 'http', 'https']);
  });

  it('notifies with a white-on-transparent small icon drawn in every density', () => {
    // Read as text: the config module is for the Capacitor tool, not for the app's compiler.
    const icon = /smallIcon:\s*'(\w+)'/.exec(readFileSync(path.join(root, 'capacitor.config.ts'), 'utf8'))?.[1];
    expect(icon).toBeDefined();
    for (const [density, size] of [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]] as const) {
      const file = path.join(main, `res/drawable-${density}/${String(icon)}.png`);
      expect(existsSync(file), file).toBe(true);
      const { size: drawn, rgba } = pixels(file);
      expect(drawn).toBe(size);
      let lit = 0;
      for (let i = 0; i < rgba.length; i += 4) {
        if (rgba[i + 3] === 0) continue;
        lit += 1;
        expect([rgba[i], rgba[i + 1], rgba[i + 2]]).toEqual([255, 255, 255]);
      }
      // Something is drawn, and much of the square stays clear.
      expect(lit).toBeGreaterThan(size * size * 0.1);
      expect(lit).toBeLessThan(size * size * 0.7);
    }
  });
});
