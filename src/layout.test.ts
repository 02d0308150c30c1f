// Keeps the layout: app → home (the shell that composes the tabs) → features → the shared tier, itself
// ordered platform → navigation → common → controller and models → backend, lowest first. Every
// rule runs over the source tree and over a small tree that breaks it, so a rule that can no
// longer fail is seen.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readImports } from './layoutImports.testkit';
import { cyclesOf, folderBreach, RULES, type SourceTree } from './layoutRules.testkit';

/**
 * The layout root is the folder this test stands in, so moving the test elsewhere would change
 * which files it scans and break the path names used below. `fileURLToPath` also decodes escaped
 * characters, such as a space in a parent folder's name.
 */
const SRC = dirname(fileURLToPath(import.meta.url));

/**
 * Walks the folders recursively. Paths are made relative to `SRC`, not to `dir`, so results from
 * nested calls join the flat list without a prefix.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and testkits pass this filter too; stylesheets and other assets drop out. Separators
    // become `/` because the case tables and the planted trees write paths that way: on Windows
    // `orders\OrdersPage.tsx` is stored as `orders/OrdersPage.tsx`.
    return /\.(tsx?|mts)$/.test(entry.name) ? [relative(SRC, path).split(sep).join('/')] : [];
  });
}

/**
 * Read once, while the test file loads, and then shared by `exists` and the rule tests. An
 * unreadable file therefore stops the whole suite before a single test runs.
 */
const tree: SourceTree = new Map(sourceFiles(SRC).map((file) => [file, readFileSync(join(SRC, file), 'utf8')]));

/** The file of the tree a case names, with or without its extension. */
function exists(path: string): boolean {
  // Import targets are written without an extension, so `orders/OrdersPage` is found through its
  // `.tsx` form, while `orders/OrdersPage.tsx` matches directly. An `.mts` file is found only
  // under its full name.
  return tree.has(path) || tree.has(`${path}.ts`) || tree.has(`${path}.tsx`);
}

describe('readImports', () => {
  // Each row holds a title, a source text and the specifiers expected from it. The last rows guard
  // the scanner's context. Were the slash in `/['"]/g` read as a division, the quote after it
  // would open a string running up to the one before `./d`, and that import would be lost. In `${
  // {a: 1}.a }` the first closing brace ends the object, and only the second returns to the
  // template.
  it.each([
    ['a static import', "import { a } from './a';", ['./a']],
    ['a type-only import over several lines', "import type {\n  B,\n  C,\n} from '../b/B';", ['../b/B']],
    ['a side-effect import', "import './styles.css';", ['./styles.css']],
    ['re-exports', "export { e } from './e';\nexport * from './f';\nexport type { G } from './g';", ['./e', './f', './g']],
    ['dynamic imports, with a comment inside', "lazy(() => import('./H'));\nawait import(/* chunk */ './I');", ['./H', './I']],
    ['an import after another statement on the same line', "const n = 1; import { late } from './late';", ['./late']],
    ['an import without a semicolon', "import x from './x'\nconst y = 2", ['./x']],
    ['commented imports', "// import { x } from './line';\n/**\n * import { y } from './docs';\n */", []],
    ['imports inside strings and templates', "const s = \"import a from './s'\";\nconst t = `import b from './t' ${`${'u'}`}`;", []],
    ['an import after a template that holds braces', "const t = `${ {a: 1}.a }`; import { c } from './c';", ['./c']],
    ['an import after a regular expression with a quote', "const r = /['\"]/g; import { d } from './d';", ['./d']],
    ['exports that name no module, and import.meta', "export const z = 'from nowhere';\nexport { z as w };\nconst m = import.meta.env;", []],
  ])('reads %s', (_case, code, expected) => {
    // `toEqual` compares order as well, so specifiers must come back in source order, as the
    // re-export row shows with `./e`, `./f`, `./g`.
    expect(readImports(code)).toEqual(expected);
  });
});

describe('folderBreach', () => {
  // Each row names the importing file, its target and the exact reason. One reason is returned per
  // pair, so the table also fixes which one wins: `home/HomePage.tsx` importing `app/settings`
  // gets the settings reason, not the general one for home/.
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
    ['platform/platform.ts', 'common/debugPrint', 'platform/ imports only the shared folders below it'],
    ['navigation/AppNavigator.tsx', 'common/debugPrint', 'navigation/ imports only the shared folders below it'],
    ['common/HtmlContent.tsx', 'backend/serviceTokens', 'common/ imports only the shared folders below it'],
    ['common/openGateway.tsx', 'controller/controller', 'common/ imports only the shared folders below it'],
    ['controller/controller.ts', 'models/AccessToken', 'controller/ imports only the shared folders below it'],
    ['models/AccessToken.ts', 'controller/controller', 'models/ imports only the shared folders below it'],
    ['home/HomePage.tsx', 'app/settings', 'only app/ reads the settings'],
    ['main.tsx', 'app/settings', 'only app/ reads the settings'],
    ['home/HomePage.tsx', 'app/RootApp', 'home/ imports nothing from app/'],
  ])('%s may not import %s', (file, target, reason) => {
    // `folderBreach` receives only path strings, so a row naming a renamed or deleted file could
    // go on passing. Comparing the pair shows which side is gone: `[true, false]` means the
    // target.
    expect([exists(file), exists(target)]).toEqual([true, true]);
    expect(folderBreach(file, target)).toBe(reason);
  });

  // The counterpart of the table above, catching rules that grow too strict. Exceptions between
  // features are narrow: `orders/OrdersPage.tsx` may import `identity/IdentityGate` but not
  // `identity/identityHandOver`, and `search/PassedAwayStep` is open to the reservation wizard but
  // not to orders.
  it.each([
    ['app/initServiceLocator.ts', 'app/settings'],
    ['app/initServiceLocator.ts', 'search/SearchPassedAwayController'],
    ['main.tsx', 'app/RootApp'],
    ['home/homeTabs.tsx', 'orders/OrdersPage'],
    ['home/HomePage.tsx', 'common/debugPrint'],
    ['orders/OrdersPage.tsx', 'identity/IdentityGate'],
    ['tombfee/TombFeePage.tsx', 'identity/IdentityGate'],
    ['reservation/ApplicantStep.tsx', 'identity/PhoneNumberForm'],
    ['reservation/ApplicantStep.tsx', 'identity/IdentityController'],
    ['reservation/ReservationWizardPage.tsx', 'search/PassedAwayStep'],
    ['search/PassedAwaySearchPage.tsx', 'navigation/useNavigator'],
    ['identity/IdentityGate.tsx', 'controller/controllerContext'],
    ['backend/serviceTokens.ts', 'platform/http'],
    ['backend/AppRepository.ts', 'controller/controller'],
    ['controller/controller.ts', 'common/valueObject'],
    ['common/HtmlContent.tsx', 'common/deviceServiceTokens'],
    ['common/openGateway.tsx', 'navigation/useNavigator'],
    ['navigation/AppNavigator.tsx', 'platform/appLifecycle'],
    ['platform/webUrlLauncher.ts', 'platform/urlLauncher'],
  ])('%s may import %s', (file, target) => {
    expect([exists(file), exists(target)]).toEqual([true, true]);
    expect(folderBreach(file, target)).toBeNull();
  });
});

describe('cyclesOf', () => {
  // Turns `a>b b>c` into a map from each importer to its targets. A node that imports nothing gets
  // no key, here `c`, so `cyclesOf` must cope with targets missing from the map.
  const edges = (pairs: string): Map<string, Set<string>> => {
    const map = new Map<string, Set<string>>();
    for (const pair of pairs.split(' ')) {
      const [from, to] = pair.split('>');
      // `Set.add` returns the set itself, so one expression creates or extends the entry: `c>a
      // c>d` ends as `c` with `a` and `d`.
      map.set(from, (map.get(from) ?? new Set()).add(to));
    }
    return map;
  };

  // A cycle is reported as the group of nodes that can reach each other. In `a>b b>c c>a c>d`, `d`
  // is reachable but leads nowhere back, so it stays out. A node importing itself forms a group of
  // one.
  it.each([
    ['a chain', 'a>b b>c', []],
    ['two nodes that import each other', 'a>b b>a', [['a', 'b']]],
    ['a loop through three nodes beside a chain', 'a>b b>c c>a c>d', [['a', 'b', 'c']]],
    ['a node that imports itself', 'a>a a>b', [['a']]],
    ['two separate loops', 'a>b b>a c>d d>c', [['a', 'b'], ['c', 'd']]],
  ])('finds the cycles of %s', (_case, pairs, expected) => {
    expect(cyclesOf(edges(pairs))).toEqual(expected);
  });
});

describe('the source tree', () => {
  // One test per rule, so a failure names the rule and the diff against the empty list shows each
  // breach.
  it.each(RULES.map((rule) => [rule.name, rule] as const))('keeps the rule: %s', (_name, rule) => {
    expect(rule.breaches(tree)).toEqual([]);
  });
});

type Planted = {
  /**
   * Must equal the rule's name in `RULES` letter for letter, since the tests below look it up by
   * this text.
   */
  rule: string;
  /** The planted files, named as files of the tree, with the text that breaks the rule. */
  files: Record<string, string>;
  /**
   * The full list in reported order; a planted file absent from it is one the rule must accept.
   */
  breaches: string[];
  /** The case plants a file the layout has no place for, so its name cannot exist. */
  isStray?: boolean;
};

/**
 * Some entries plant permitted imports beside the forbidden ones: `backend/storageKeys.test.ts`
 * and `app/initServiceLocator.ts` must not be reported. The survey loop closes through a type-only
 * import, so those count towards cycles too. An entry may break other rules as well, but only the
 * named one runs on it.
 */
const PLANTED: Planted[] = [
  {
    rule: 'every file stands in a folder of the layout or at the top of src/',
    files: { 'helpers/format.ts': 'export const x = 1;' },
    breaches: ['helpers/format.ts'],
    isStray: true,
  },
  {
    rule: 'every import keeps the folder layout and the order of the shared tier',
    files: {
      'common/HtmlContent.tsx': "import { urlLauncherToken } from '../backend/serviceTokens';",
      'orders/OrdersPage.tsx': "const n = 1; import { SurveyPage } from '../survey/SurveyPage';",
    },
    breaches: [
      "common/HtmlContent.tsx imports '../backend/serviceTokens': common/ imports only the shared folders below it",
      "orders/OrdersPage.tsx imports '../survey/SurveyPage': features never import each other",
    ],
  },
  {
    rule: 'no two folders import each other, however indirectly',
    files: {
      'controller/controller.ts': "import { textForm } from '../common/textForm';",
      'common/textForm.ts': "import type { Controller } from '../controller/controller';",
    },
    breaches: ['folders in a cycle: common, controller'],
  },
  {
    rule: 'no two files import each other, however indirectly',
    files: {
      'survey/SurveyPage.tsx': "import { SurveyCommentPage } from './SurveyCommentPage';",
      'survey/SurveyCommentPage.tsx': "import { SURVEY_SUCCESS_MESSAGE } from './surveyTexts';",
      'survey/surveyTexts.ts': "import type { SurveyPage } from './SurveyPage';",
    },
    breaches: ['files in a cycle: survey/SurveyCommentPage.tsx, survey/SurveyPage.tsx, survey/surveyTexts.ts'],
  },
  {
    rule: "platform/'s implementation files are imported only by platform/ and app/, and the web ones by tests",
    files: {
      'orders/OrdersPage.tsx': "import { WebUrlLauncher } from '../platform/webUrlLauncher';",
      'backend/tokenStore.test.ts': "import { CapacitorProtectedStorage } from '../platform/capacitorProtectedStorage';",
      'backend/storageKeys.test.ts': "import { WebProtectedStorage } from '../platform/webProtectedStorage';",
      'app/initServiceLocator.ts': "import { AndroidMapLauncher } from '../platform/androidMapLauncher';",
    },
    breaches: [
      "orders/OrdersPage.tsx imports '../platform/webUrlLauncher'",
      "backend/tokenStore.test.ts imports '../platform/capacitorProtectedStorage'",
    ],
  },
  {
    rule: 'the platform services are built only in app/ and main.tsx',
    files: { 'home/HomePage.tsx': 'const services = createPlatformServices();' },
    breaches: ['home/HomePage.tsx builds the platform services (createPlatformServices)'],
  },
  {
    rule: 'the device plugins are imported only by platform/ and app/',
    files: {
      'orders/OrdersPage.tsx': "import { Browser } from '@capacitor/browser';",
      'platform/capacitorUrlLauncher.ts': "import { AppLauncher } from '@capacitor/app-launcher';",
    },
    breaches: ['orders/OrdersPage.tsx: @capacitor/browser'],
  },
];

describe('each rule', () => {
  it('has a planted breach', () => {
    // Collects rules without a planted case, so a rule added to `RULES` alone fails here by name.
    expect(RULES.map((rule) => rule.name).filter((name) => !PLANTED.some((p) => p.rule === name))).toEqual([]);
  });

  it.each(PLANTED.map((planted) => [planted.rule, planted] as const))('fails on a planted breach: %s', (name, planted) => {
    const rule = RULES.find((r) => r.name === name);
    // Planted names must belong to real files, so a rename cannot leave a case testing a path the
    // layout no longer uses. The stray `helpers/format.ts` is exempt.
    if (planted.isStray !== true) expect(Object.keys(planted.files).filter((file) => !exists(file))).toEqual([]);
    // If no rule has the name, the optional call yields undefined, which never equals the expected
    // list, so a misspelt name fails instead of passing silently.
    expect(rule?.breaches(new Map(Object.entries(planted.files)))).toEqual(planted.breaches);
  });
});
