// The layout's rules over a tree of sources (path under src/ → text). Each rule answers its breaches,
// so the same rule is run over the real tree, which must keep it, and over small trees that break it.
import { posix } from 'node:path';
import { readImports } from './layoutImports.testkit';

export type SourceTree = ReadonlyMap<string, string>;

export const FEATURES = ['identity', 'search', 'reservation', 'orders', 'survey', 'tombfee'];
/** The shared tier, lowest first: each folder imports only the folders of a lower rank. */
export const SHARED_RANKS: Readonly<Record<string, number>> = {
  platform: 0,
  navigation: 1,
  common: 2,
  controller: 3,
  models: 3,
  backend: 4,
};
const SHARED = Object.keys(SHARED_RANKS);
export const FOLDERS = ['app', 'home', ...FEATURES, ...SHARED];

/** What a feature offers the others: any feature may embed the identity gate or host the forms
 * under their controller; the reservation wizard may use the deceased step. */
const OFFERED: ReadonlyArray<{ to: RegExp; from: readonly string[] }> = [
  {
    to: /^identity\/(IdentityGate|PhoneNumberForm|VerificationCodeForm|IdentityController|identityControllerToken|IdentityRepository|identityEvents|identityStates|fakeIdentityRepository\.testkit)$/,
    from: FEATURES,
  },
  { to: /^search\/(PassedAwayStep\w*|passedAwayStepCart)$/, from: ['reservation'] },
];

/** The device-service implementations: chosen and built at start only. Tests may use the web ones. */
const PLATFORM_IMPLEMENTATION = /^platform\/(web|capacitor|native|android)[A-Z]\w*$/;
const WEB_IMPLEMENTATION = /^platform\/web[A-Z]\w*$/;
const TEST_FILE = /\.(test|testkit)\.tsx?$/;
const DEVICE_PLUGIN = /^(@capacitor\/|capacitor-)/;
const ASSET = /\.(css|svg|png|jpe?g|webp|woff2?|json)$/;

export type Import = {
  readonly file: string;
  readonly specifier: string;
  /** The source under src/ it names; null for a package, an asset or a file outside src/. */
  readonly target: string | null;
};

export function folderOf(path: string): string | null {
  const slash = path.indexOf('/');
  return slash < 0 ? null : path.slice(0, slash);
}

function withoutExtension(path: string): string {
  return path.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

/** Every import of every file, each with the source file it names when that is one of the tree's. */
export function importsOf(tree: SourceTree): Import[] {
  const byModule = new Map([...tree.keys()].map((file) => [withoutExtension(file), file]));
  return [...tree].flatMap(([file, code]) =>
    readImports(code).map((specifier) => {
      if (!specifier.startsWith('.')) return { file, specifier, target: null };
      const path = posix.normalize(posix.join(posix.dirname(file), specifier));
      if (path.startsWith('..') || ASSET.test(path)) return { file, specifier, target: null };
      // An import of a source the tree lacks still counts, under the name it was given.
      return { file, specifier, target: byModule.get(withoutExtension(path)) ?? path };
    }),
  );
}

/** Why an import from `file` of `target` breaks the folder layout, or null when it keeps it. */
export function folderBreach(file: string, target: string): string | null {
  const from = folderOf(file);
  const to = folderOf(target);
  if (withoutExtension(target) === 'app/settings' && from !== 'app') return 'only app/ reads the settings';
  if (from === null || from === to || from === 'app') return null;
  if (from === 'home') return to === 'app' ? 'home/ imports nothing from app/' : null;
  if (to === null) return `${from}/ imports a file at the top of src/`;
  if (FEATURES.includes(from)) {
    if (to === 'app') return 'features never import app/';
    if (to === 'home') return 'no feature imports home/';
    if (FEATURES.includes(to)) {
      const isOffered = OFFERED.some((offer) => offer.from.includes(from) && offer.to.test(withoutExtension(target)));
      return isOffered ? null : 'features never import each other';
    }
    return null;
  }
  if (!SHARED.includes(to)) return 'shared folders import no feature, home/ or app/';
  const fromRank = SHARED_RANKS[from] ?? 0;
  const toRank = SHARED_RANKS[to] ?? 0;
  return toRank < fromRank ? null : `${from}/ imports only the shared folders below it`;
}

/** The groups of nodes that reach each other, of more than one node or a node that reaches itself. */
export function cyclesOf(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || edges.get(node)?.has(node)) cycles.push(group.sort());
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

function graph(pairs: Iterable<readonly [string, string]>): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const [from, to] of pairs) {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)?.add(to);
  }
  return edges;
}

export type LayoutRule = { readonly name: string; readonly breaches: (tree: SourceTree) => string[] };

export const RULES: readonly LayoutRule[] = [
  {
    name: 'every file stands in a folder of the layout or at the top of src/',
    breaches: (tree) =>
      [...tree.keys()].filter((file) => {
        const folder = folderOf(file);
        return folder !== null && !FOLDERS.includes(folder);
      }),
  },
  {
    name: 'every import keeps the folder layout and the order of the shared tier',
    breaches: (tree) =>
      importsOf(tree).flatMap(({ file, specifier, target }) => {
        const reason = target === null ? null : folderBreach(file, target);
        return reason === null ? [] : [`${file} imports '${specifier}': ${reason}`];
      }),
  },
  {
    name: 'no two folders import each other, however indirectly',
    breaches: (tree) => {
      const pairs = importsOf(tree).flatMap(({ file, target }) => {
        const from = folderOf(file);
        const to = target === null ? null : folderOf(target);
        return from !== null && to !== null && from !== to ? [[from, to] as const] : [];
      });
      return cyclesOf(graph(pairs)).map((cycle) => `folders in a cycle: ${cycle.join(', ')}`);
    },
  },
  {
    name: 'no two files import each other, however indirectly',
    breaches: (tree) => {
      const pairs = importsOf(tree).flatMap(({ file, target }) =>
        target !== null && tree.has(target) ? [[file, target] as const] : [],
      );
      return cyclesOf(graph(pairs)).map((cycle) => `files in a cycle: ${cycle.join(', ')}`);
    },
  },
  {
    name: "platform/'s implementation files are imported only by platform/ and app/, and the web ones by tests",
    breaches: (tree) =>
      importsOf(tree).flatMap(({ file, specifier, target }) => {
        const module = target === null ? '' : withoutExtension(target);
        if (!PLATFORM_IMPLEMENTATION.test(module) || ['platform', 'app'].includes(folderOf(file) ?? '')) return [];
        return TEST_FILE.test(file) && WEB_IMPLEMENTATION.test(module) ? [] : [`${file} imports '${specifier}'`];
      }),
  },
  {
    name: 'the platform services are built only in app/ and main.tsx',
    breaches: (tree) =>
      [...tree]
        .filter(([file, code]) => {
          const isBuilder = file === 'main.tsx' || ['platform', 'app'].includes(folderOf(file) ?? '');
          // The layout's own files name it in their cases.
          return !isBuilder && !file.startsWith('layout') && /\bcreatePlatformServices\b/.test(code);
        })
        .map(([file]) => `${file} builds the platform services (createPlatformServices)`),
  },
  {
    name: 'the device plugins are imported only by platform/ and app/',
    breaches: (tree) =>
      importsOf(tree).flatMap(({ file, specifier }) =>
        DEVICE_PLUGIN.test(specifier) && !['platform', 'app'].includes(folderOf(file) ?? '') ? [`${file}: ${specifier}`] : [],
      ),
  },
];
