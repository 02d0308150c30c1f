// Keeps the layout: app → home (the shell that composes the tabs) → features → shared → platform.
// Every import under src/ is read (static, type-only, re-exports and dynamic ones) and checked.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = dirname(fileURLToPath(import.meta.url));

const FEATURES = ['identity', 'search', 'reservation', 'orders', 'survey', 'tombfee'];
const SHARED = ['backend', 'models', 'common', 'controller', 'navigation'];
const FOLDERS = ['app', 'home', ...FEATURES, ...SHARED, 'platform'];

/** What a feature offers the others: any feature may embed the identity gate or host the forms
 * under their controller; the reservation wizard may use the deceased step. */
const OFFERED: ReadonlyArray<{ to: RegExp; from: readonly string[] }> = [
  {
    to: /^identity\/(IdentityGate|PhoneNumberForm|VerificationCodeForm|IdentityController|identityControllerToken|IdentityRepository|identityEvents|identityStates|fakeIdentityRepository\.testkit)$/,
    from: FEATURES,
  },
  { to: /^search\/(PassedAwayStep\w*|passedAwayStepCart)$/, from: ['reservation'] },
];

/** The module specifiers a source text imports. Statements start a line, as the formatter writes them. */
function readImports(code: string): string[] {
  const found: string[] = [];
  const patterns = [
    /^[ \t]*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
    /^[ \t]*import\s*['"]([^'"]+)['"]/gm,
    /\bimport\s*\(\s*(?:\/\*[^*]*\*\/\s*)?['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of code.matchAll(pattern)) {
      const lineStart = code.lastIndexOf('\n', match.index) + 1;
      const before = code.slice(lineStart, match.index).trimStart();
      if (before.startsWith('//') || before.startsWith('*') || before.startsWith('/*')) continue;
      found.push(match[1]);
    }
  }
  return found;
}

/** The path under src/ that a relative specifier names, or null for a package or a file outside src/. */
function resolveImport(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const target = posix.normalize(posix.join(posix.dirname(file), specifier));
  return target.startsWith('..') ? null : target.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

function folderOf(path: string): string | null {
  const slash = path.indexOf('/');
  return slash < 0 ? null : path.slice(0, slash);
}

/** Why the import breaks the layout, or null when it keeps it. */
function breach(file: string, target: string): string | null {
  const from = folderOf(file);
  const to = folderOf(target);
  if (target === 'app/settings' && from !== 'app') return 'only app/ reads the settings';
  if (from === null || from === to || from === 'app') return null;
  if (from === 'home') return to === 'app' ? 'home/ imports nothing from app/' : null;
  if (to === null) return `${from}/ imports a file at the top of src/`;
  if (FEATURES.includes(from)) {
    if (to === 'app') return 'features never import app/';
    if (to === 'home') return 'no feature imports home/';
    if (FEATURES.includes(to)) {
      const isOffered = OFFERED.some((offer) => offer.from.includes(from) && offer.to.test(target));
      return isOffered ? null : 'features never import each other';
    }
    return null;
  }
  if (SHARED.includes(from)) {
    return to === 'app' || to === 'home' || FEATURES.includes(to) ? 'shared folders import no feature, home/ or app/' : null;
  }
  if (from === 'platform') return 'platform/ imports nothing above it';
  return null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|mts)$/.test(entry.name) ? [relative(SRC, path).split(sep).join('/')] : [];
  });
}

const files = sourceFiles(SRC);
const sources = new Map(files.map((file) => [file, readFileSync(join(SRC, file), 'utf8')]));

describe('readImports', () => {
  it('finds every kind of import and skips comments', () => {
    const code = [
      "import { a } from './a';",
      "import type { B } from '../b/B';",
      'import {',
      '  c,',
      '  type D,',
      "} from './c';",
      "import './styles.css';",
      "export { e } from './e';",
      "export * from './f';",
      "export type { G } from './g';",
      "const H = lazy(() => import('./H'));",
      "const I = await import(/* chunk */ './I');",
      "// import { x } from './commented';",
      " * import { y } from './inDocs';",
      "export const z = 'from nowhere';",
    ].join('\n');
    expect(readImports(code).sort()).toEqual(['../b/B', './H', './I', './a', './c', './e', './f', './g', './styles.css']);
  });
});

describe('the layout rules', () => {
  it.each([
    ['search/PassedAwaySearchPage.tsx', 'app/initServiceLocator', 'features never import app/'],
    ['orders/OrdersPage.tsx', 'home/homeTabs', 'no feature imports home/'],
    ['orders/OrdersPage.tsx', 'survey/SurveyPage', 'features never import each other'],
    ['identity/IdentityGate.tsx', 'orders/OrderIdentityVerified', 'features never import each other'],
    ['search/PassedAwayStep.tsx', 'reservation/ReservationWizardPage', 'features never import each other'],
    ['orders/OrdersPage.tsx', 'search/PassedAwayStep', 'features never import each other'],
    ['orders/OrdersPage.tsx', 'identity/identityHandOver', 'features never import each other'],
    ['common/HtmlContent.tsx', 'search/showOnMap', 'shared folders import no feature, home/ or app/'],
    ['navigation/AppNavigator.tsx', 'home/HomePage', 'shared folders import no feature, home/ or app/'],
    ['backend/AppRepository.ts', 'app/initServiceLocator', 'shared folders import no feature, home/ or app/'],
    ['platform/platform.ts', 'common/debugPrint', 'platform/ imports nothing above it'],
    ['home/HomePage.tsx', 'app/settings', 'only app/ reads the settings'],
    ['main.tsx', 'app/settings', 'only app/ reads the settings'],
    ['home/HomePage.tsx', 'app/RootApp', 'home/ imports nothing from app/'],
  ])('%s may not import %s', (file, target, reason) => {
    expect(breach(file, target)).toBe(reason);
  });

  it.each([
    ['app/initServiceLocator.ts', 'app/settings'],
    ['app/initServiceLocator.ts', 'search/SearchPassedAwayController'],
    ['main.tsx', 'app/RootApp'],
    ['home/homeTabs.tsx', 'orders/OrdersPage'],
    ['home/HomePage.tsx', 'common/debugPrint'],
    ['orders/OrdersPage.tsx', 'identity/IdentityGate'],
    ['tombfee/TombFeePage.tsx', 'identity/IdentityGate'],
    ['reservation/RequesterStep.tsx', 'identity/PhoneNumberForm'],
    ['reservation/RequesterStep.tsx', 'identity/IdentityController'],
    ['reservation/DeceasedStep.tsx', 'search/PassedAwayStep'],
    ['search/PassedAwaySearchPage.tsx', 'navigation/useNavigator'],
    ['identity/IdentityGate.tsx', 'controller/controllerContext'],
    ['backend/serviceTokens.ts', 'platform/http'],
    ['common/HtmlContent.tsx', 'backend/serviceTokens'],
    ['platform/webUrlLauncher.ts', 'platform/urlLauncher'],
  ])('%s may import %s', (file, target) => {
    expect(breach(file, target)).toBeNull();
  });
});

describe('the source tree', () => {

  it('has no folder outside the layout', () => {
    const strays = [...new Set(files.map(folderOf).filter((f): f is string => f !== null && !FOLDERS.includes(f)))];
    expect(strays).toEqual([]);
  });

  it('keeps the layout in every import', () => {
    const breaches: string[] = [];
    for (const [file, code] of sources) {
      for (const specifier of readImports(code)) {
        const target = resolveImport(file, specifier);
        if (target === null) continue;
        const reason = breach(file, target);
        if (reason) breaches.push(`${file} imports '${specifier}': ${reason}`);
      }
    }
    expect(breaches).toEqual([]);
  });

  it('leaves the device plugins to platform/ (and the start-up in app/)', () => {
    const users = [...sources]
      .filter(([file]) => !['platform', 'app'].includes(folderOf(file) ?? ''))
      .flatMap(([file, code]) => readImports(code).filter((s) => /^(@capacitor\/|capacitor-)/.test(s)).map((s) => `${file}: ${s}`));
    expect(users).toEqual([]);
  });

  it('builds the platform services only in app/ and main.tsx', () => {
    const builders = files.filter(
      (file) =>
        file !== 'main.tsx' &&
        file !== 'layout.test.ts' &&
        !file.startsWith('app/') &&
        !file.startsWith('platform/') &&
        /\bcreatePlatformServices\b/.test(sources.get(file) ?? ''),
    );
    expect(builders.map((file) => `${file} builds the platform services (createPlatformServices)`)).toEqual([]);
  });

});
