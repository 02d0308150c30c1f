// @vitest-environment node
// What a production build ships: the policy in its page and only its own API key.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { resolveBuildSettings } from './buildSettings';

/**
 * The build below must carry these values into its output: the API and site addresses come back
 * verbatim in the policy, and the key as plain text in a built file.
 */
const ENV = {
  VITE_API_BASE_URL: 'https://api.example.org/api/v1/',
  VITE_SITE_BASE_URL: 'https://www.example.org/',
  VITE_PAYMENT_SITE_URL: 'https://pay.example.org/',
  VITE_API_KEY: 'a91c5e0f-6b2d-4f38-8e7a-2d4c6b8f0a13',
};
const root = path.resolve(__dirname, '../..');
let outDir = '';

/**
 * Splits the policy at ";" and each directive at white space, so "object-src 'none'" becomes the
 * entry 'object-src' with ["'none'"]. A page without the tag fails here with its own message
 * instead of comparing as an empty policy.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy in the page');
  return new Map(
    content.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Walks nested folders too, so each name is joined to the folder it was found in, not to the top
 * one.
 */
function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(html|js|css)$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

// One build serves both tests, since they only read its output. A whole build can outlast the
// default limit for a hook, hence the two minutes.
beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'app-build-'));
  // Variables that were not set are remembered as undefined, so that they can be removed again
  // afterwards.
  const saved = Object.fromEntries(Object.keys(ENV).map((k) => [k, process.env[k]]));
  Object.assign(process.env, ENV);
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('a production build', () => {
  it('carries the policy before any script or style: own scripts only, talking to the back end and the site alone', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const policy = policyOf(html);
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", ENV.VITE_API_BASE_URL, ENV.VITE_SITE_BASE_URL, 'data:', 'https:'],
      'connect-src': [ENV.VITE_API_BASE_URL, ENV.VITE_SITE_BASE_URL],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
    });
    const at = html.indexOf('Content-Security-Policy');
    // A policy in a meta tag governs only what follows it. A page with neither script nor style
    // gives -1 here and fails as well.
    expect(at).toBeLessThan(html.search(/<script|<link rel="stylesheet"|<style/));
    // Nothing inline for the policy to refuse.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('holds its own API key and no other', () => {
    const localKey = resolveBuildSettings({}).apiKey;
    const texts = builtFiles(outDir).map((f) => readFileSync(f, 'utf8'));
    // Finding the build's own key first shows that a key is readable in these files, so the empty
    // result for the default key means something.
    expect(texts.some((t) => t.includes(ENV.VITE_API_KEY))).toBe(true);
    expect(texts.filter((t) => t.includes(localKey))).toEqual([]);
  });
});
