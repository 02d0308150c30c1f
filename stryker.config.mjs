// `npm run mutation`: plants one fault at a time in the rule modules and reports which ones no unit
// test notices. A report to read, not a gate: no threshold breaks the run, and `npm test` does not run it.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // Each mutant runs against the unit tests that import its file.
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // No type checker: Stryker's reads the compiler's JavaScript interface, which TypeScript 7 no longer
  // has. For the same reason the sandbox's tsconfig is left as it is (it names nothing outside the tree).
  tsconfigFile: 'no-tsconfig-rewrite.json',
  mutate: [
    // the cart and its quantities
    'src/reservation/cartAmounts.ts',
    'src/reservation/reservationRequest.ts',
    'src/reservation/quantityLimits.ts',
    'src/reservation/quantityRules.ts',
    // dates and times
    'src/reservation/isAfterNow.ts',
    'src/reservation/toGregorianDateTime.ts',
    'src/common/parseServerDateTime.ts',
    'src/backend/recentReservationWindow.ts',
    'src/backend/tokenExpiry.ts',
    // what a failure shows
    'src/backend/failureMapping.ts',
    'src/backend/shownFailure.ts',
    // the controllers that post, and their guard against a second submission
    'src/controller/submitOnce.ts',
    'src/backend/gatewayPage.ts',
    'src/reservation/CartController.ts',
    'src/orders/OrdersController.ts',
    'src/tombfee/TombFeeController.ts',
    'src/survey/SurveyController.ts',
    'src/identity/IdentityController.ts',
  ],
  ignorePatterns: ['android', 'dist', 'coverage', '.e2e-tmp', 'reports'],
  tempDirName: '.stryker-tmp',
  // A later run retests only the mutants whose code or covering tests changed. A static mutant (one in a
  // module-level constant, such as a date pattern) keeps its old result even when a new test would kill
  // it: `npm run mutation -- --force` retests every mutant.
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  thresholds: { high: 80, low: 60, break: null },
  // The machine is shared; a loaded one runs tests slower than the dry run measured.
  concurrency: 3,
  timeoutFactor: 3,
};
