// A login through the app's own wiring (service locator, repository, identity controller, web
// platform services) must leave no token in localStorage: on the web the tokens belong in the tab's
// sessionStorage only. No page of the app hosts the identity check yet, so the check drives the
// app's modules in the browser from a dev server over the same sources and settings.
import assert from 'node:assert/strict';
import { createServer } from 'vite';
import { root, test } from './harness.mjs';

const MOBILE = '09121234567';

/**
 * Starts a Vite dev server over the app's sources, pointed at the test back end. Vite takes VITE_
 * variables from process.env while it resolves its configuration, so they are set before
 * createServer. The caller owns the server and must call close.
 */
async function startSourceServer(backend) {
  const env = {
    VITE_API_BASE_URL: backend.apiBaseUrl,
    VITE_SITE_BASE_URL: backend.siteBaseUrl,
    VITE_PAYMENT_SITE_URL: backend.paymentSiteUrl,
    VITE_API_KEY: backend.apiKey,
  };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    const server = await createServer({
      root,
      logLevel: 'error',
      clearScreen: false,
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    // Port 0 lets the system pick a free port, so the number is known only after listen().
    const { port } = server.httpServer.address();
    return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // A variable that was unset before is deleted, because assigning undefined to process.env
      // would leave the string "undefined" behind.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

test('token storage: a login keeps its tokens out of localStorage', async ({ page, backend }) => {
  const source = await startSourceServer(backend);
  try {
    // The page must be on the dev server's origin first: the /src imports resolve against it, and
    // both storages read later belong to it.
    await page.goto(source.origin + '/');
    // The wait starts before the login is triggered and is awaited only afterwards, so a quick
    // answer can't be missed.
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/Account/Login'));

    const outcome = await page.evaluate(
      async ({ mobile, code }) => {
        const { ServiceLocator } = await import('/src/common/serviceLocator.ts');
        const { initServiceLocator } = await import('/src/app/initServiceLocator.ts');
        const { createPlatformServices } = await import('/src/platform/platform.ts');
        const { appRepositoryToken } = await import('/src/backend/serviceTokens.ts');
        const { identityControllerToken } = await import('/src/identity/identityControllerToken.ts');
        const { loadTabControllers } = await import('/src/app/loadTabControllers.ts');
        const events = await import('/src/identity/identityEvents.ts');

        const locator = new ServiceLocator();
        await initServiceLocator(createPlatformServices('web'), locator);
        await loadTabControllers();
        // The controller is taken from the new locator only after both set-up steps have finished.
        const controller = locator.get(identityControllerToken);
        controller.add(new events.PhoneNumberSubmitted(mobile));
        controller.add(new events.VerificationCodeSubmitted(code));
        // Both events are queued without waiting in between; reading the state before settled()
        // could catch the login halfway.
        await controller.settled();
        const stored = await locator.get(appRepositoryToken).getExistingToken();
        // evaluate can only return serialisable values, so the tokens are revealed to plain
        // strings inside the page, with null for a missing one.
        return { state: controller.state.typeName, token: controller.state.token?.reveal() ?? null, storedToken: stored?.token?.reveal() ?? null };
      },
      { mobile: MOBILE, code: backend.loginCode },
    );

    const answer = await (await loginAnswer).json();
    const issued = [answer.data.accessToken, answer.data.refreshToken];
    assert.equal(outcome.state, 'IdentityVerifiedState');
    assert.equal(outcome.token, answer.data.accessToken);
    assert.equal(outcome.storedToken, answer.data.accessToken, 'the stored identity answers the new token');

    const storage = await page.evaluate(() => {
      const dump = (s) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i))]));
      return { local: dump(localStorage), session: dump(sessionStorage) };
    });
    for (const token of issued) {
      for (const [key, value] of Object.entries(storage.local)) {
        // A substring test also finds a token embedded in a longer value, such as a JSON record,
        // which an equality test would miss.
        assert.ok(!String(value).includes(token), `localStorage "${key}" holds a token`);
        assert.ok(!key.includes(token), 'a localStorage key holds a token');
      }
    }
    // Here the match is exact: the access token is stored as a bare value. The refresh token below
    // is searched for as a substring, so no wrapped form passes.
    assert.ok(
      Object.values(storage.session).includes(answer.data.accessToken),
      'the access token is kept in sessionStorage',
    );
    assert.ok(
      !Object.values(storage.session).some((v) => String(v).includes(answer.data.refreshToken)),
      'the refresh token is not kept at all',
    );
    // This also shows that localStorage was in use during the login; with an empty one, the loop
    // above would pass without checking anything.
    assert.equal(storage.local.saved_phone_number, MOBILE, 'the number itself is a plain preference');
  } finally {
    await source.close();
  }
});
