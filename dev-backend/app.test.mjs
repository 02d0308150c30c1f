// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startBackend } from './app.mjs';
import { deceased } from './fixtures/deceased.mjs';
import { tombDebts } from './fixtures/tombs.mjs';

/** @type {import('./app.mjs').Backend} */
let backend;

// One server serves every test below, so whatever a test leaves behind has to be dropped by the
// reset before the next one. Port 0 takes a free port, which is why addresses are read from the
// backend object and never written out.
beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  // Closing also cancels answers still waiting on a delay and cuts open connections, so
  // connections that fetch keeps alive do not hold up the end of the run.
  await backend.close();
});
beforeEach(() => {
  // The reset empties scripts and request log and puts a new state in place. Tokens and
  // reservations are therefore made inside the test that uses them.
  backend.reset();
});

/** @returns {Record<string, string>} */
function keyHeaders() {
  // This has to be a function: the backend variable is filled only in beforeAll, while the test
  // tables further down are built earlier, when the tests are collected.
  return { 'Content-type': 'application/json', APIKey: backend.apiKey };
}

/** @returns {Record<string, string>} */
function signedHeaders() {
  // Each call issues an identity again, for the default mobile number. Tests that make several
  // calls as one user keep the result in a variable.
  return { 'Content-type': 'application/json', Authorization: `Bearer ${backend.issueToken()}`, APIKey: backend.apiKey };
}

/**
 * @param {string} method
 * @param {string} path under the API base
 * @param {Record<string, string>} headers
 * @param {string} [body]
 */
async function call(method, path, headers, body) {
  // The base ends with a slash, so the path must come without a leading one. An undefined body
  // sends none, which GET needs because fetch rejects a GET that has a body.
  const res = await fetch(backend.apiBaseUrl + path, { method, headers, body });
  // The body is read as text and parsed only by the tests that expect JSON, because some scripted
  // answers are empty or not JSON at all.
  const text = await res.text();
  return { status: res.status, text, headers: res.headers };
}

/** @param {string} text */
function json(text) {
  return /** @type {any} */ (JSON.parse(text));
}

describe('scripted answers', () => {
  it('answers the next `times` requests to the path, any query, then the normal answer', async () => {
    // With times 2 the script's counter goes from 2 to 1 to 0 and the script is then removed, so
    // the third request reaches the normal route. Scripts match on the path alone, so the query of
    // the first request makes no difference.
    backend.script('/api/v1/Setting', { status: 500, body: { success: false, description: 'x' }, times: 2 });
    const first = await call('GET', 'Setting?a=1', keyHeaders());
    const second = await call('GET', 'Setting', keyHeaders());
    const third = await call('GET', 'Setting', keyHeaders());
    expect([first.status, second.status, third.status]).toEqual([500, 500, 200]);
    expect(json(first.text)).toEqual({ success: false, description: 'x' });
    expect(json(third.text).success).toBe(true);
  });

  // The rows cover the ways a scripted body is turned into bytes: serialised, passed through, or
  // left out.
  it.each([
    ['an object as JSON', { a: 1 }, '{"a":1}'],
    ['a string as it is', 'not json', 'not json'],
    ['undefined as an empty body', undefined, ''],
  ])('sends %s', async (_name, body, expected) => {
    // Without a key the normal route answers 403, so a 401 here can only come from the script.
    backend.script('/api/v1/Setting', { status: 401, body });
    const res = await call('GET', 'Setting', {});
    expect(res.status).toBe(401);
    expect(res.text).toBe(expected);
  });

  it('skips the normal checks: a scripted path answers even without a key', async () => {
    // Scripts are looked up before routing, and the key and token checks belong to routing.
    // Unscripted, this call would be refused.
    backend.script('/api/v1/Order/list/past', { body: { success: true, data: { data: [] } } });
    const res = await call('GET', 'Order/list/past', {});
    expect(res.status).toBe(200);
  });

  it('keeps to its method and leaves CORS preflights alone', async () => {
    // The script is bound to POST, so the preflight and the GET must pass it by without using up
    // its single answer. The POST comes last to show that the answer is still there.
    backend.script('/api/v1/Account/Login', { method: 'POST', status: 503, body: { success: false } });
    const pre = await fetch(backend.apiBaseUrl + 'Account/Login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    const get = await call('GET', 'Account/Login', keyHeaders());
    const post = await call('POST', 'Account/Login', keyHeaders(), '{}');
    expect(pre.status).toBe(204);
    // The 405 is the normal route's own refusal of GET, not the scripted 503.
    expect(get.status).toBe(405);
    expect(post.status).toBe(503);
  });

  it('waits delayMs before answering', async () => {
    backend.script('/api/v1/Setting', { body: { success: true }, delayMs: 300 });
    const started = Date.now();
    await call('GET', 'Setting', keyHeaders());
    // The limit is 20 ms below the scripted 300 because a timer and the wall clock can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('clearScripts and reset drop pending scripts', async () => {
    // Five answers are pending and one request follows, so a 200 proves that the script was
    // dropped and not merely used up.
    backend.script('/api/v1/Setting', { status: 500, times: 5 });
    backend.clearScripts();
    expect((await call('GET', 'Setting', keyHeaders())).status).toBe(200);
    backend.script('/api/v1/Setting', { status: 500, times: 5 });
    backend.reset();
    expect((await call('GET', 'Setting', keyHeaders())).status).toBe(200);
  });

  it('can be scripted over HTTP as well', async () => {
    // No content type is needed, since the control endpoint parses the body text itself. Text that
    // does not parse, such as the lone brace below, gets a 400 and adds no script.
    const set = await fetch(`${backend.origin}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/Setting', status: 502, body: { success: false } }),
    });
    expect(set.status).toBe(200);
    expect((await call('GET', 'Setting', keyHeaders())).status).toBe(502);
    const bad = await fetch(`${backend.origin}/__control/script`, { method: 'POST', body: '{' });
    expect(bad.status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, headers in arrival order and the body text', async () => {
    await call('POST', 'DeadSearch/SearchMore?x=1', { 'Content-type': 'application/json', APIKey: backend.apiKey }, '{"page":1}');
    // Taking the first entry relies on the reset before each test having emptied the log.
    const [logged] = backend.requests();
    expect(logged.method).toBe('POST');
    expect(logged.path).toBe('/api/v1/DeadSearch/SearchMore');
    expect(logged.query).toBe('x=1');
    expect(logged.body).toBe('{"page":1}');
    const names = logged.headers.map(([name]) => name);
    // The log is built from the raw header list, which keeps order and spelling. Node's parsed
    // headers object would give the names in lower case.
    expect(names.indexOf('Content-type')).toBeLessThan(names.indexOf('APIKey'));
    expect(logged.headers).toContainEqual(['APIKey', backend.apiKey]);
  });

  it('is emptied by clearRequests and reset, and served over HTTP', async () => {
    await call('GET', 'Setting', keyHeaders());
    const overHttp = await (await fetch(`${backend.origin}/__control/requests`)).json();
    // Exactly one path is expected although two requests were made: control requests are answered
    // before logging and never appear in the log.
    expect(overHttp.map((/** @type {{ path: string }} */ r) => r.path)).toEqual(['/api/v1/Setting']);
    backend.clearRequests();
    expect(backend.requests()).toEqual([]);
    await call('GET', 'Setting', keyHeaders());
    backend.reset();
    expect(backend.requests()).toEqual([]);
  });
});

describe('checks a real back end makes', () => {
  // Headers are given as functions because the API key and tokens exist only once the backend
  // runs. Two rows fix which refusal applies: a key without a token gives 401, a valid token
  // without a key gives 403.
  it.each([
    ['no API key', 'GET', 'Setting', () => ({}), undefined, 403],
    ['a wrong API key', 'GET', 'Setting', () => ({ APIKey: 'wrong' }), undefined, 403],
    ['no bearer token', 'GET', 'Order/list/past', keyHeaders, undefined, 401],
    ['a token never issued', 'GET', 'Order/list/past', () => ({ ...keyHeaders(), Authorization: 'Bearer forged' }), undefined, 401],
    ['a token but no API key', 'GET', 'Order/list/past', () => ({ Authorization: signedHeaders().Authorization }), undefined, 403],
    ['a body that is not JSON', 'POST', 'Account/SendToken', keyHeaders, '{"mobile":', 400],
    ['an empty body', 'POST', 'DeadSearch/SearchMore', keyHeaders, '', 400],
    ['a JSON list as body', 'POST', 'Account/Login', keyHeaders, '[]', 400],
    ['a field of the wrong type', 'POST', 'Account/SendToken', keyHeaders, '{"mobile":9121234567}', 400],
    ['a search page that is not a number', 'POST', 'DeadSearch/SearchMore', keyHeaders, '{"page":"two"}', 400],
  ])('refuses %s with an envelope', async (_name, method, path, headers, body, status) => {
    const res = await call(method, path, headers(), body);
    expect(res.status).toBe(status);
    expect(json(res.text)).toMatchObject({ success: false, description: expect.any(String) });
  });

  it('keeps serving after bad requests', async () => {
    // The answers to these two calls are not checked; what counts is that the next call still gets
    // a 200. The second body is valid JSON but not an object.
    await call('POST', 'Reservation', signedHeaders(), '{"date": 5, "services": "x"}');
    await call('POST', 'Comment', signedHeaders(), 'null');
    expect((await call('GET', 'Setting', keyHeaders())).status).toBe(200);
  });

  it('takes the gallery and picture files without any header, and ceremony types with the key alone', async () => {
    expect((await call('GET', 'Service/item/1/images', {})).status).toBe(200);
    expect((await call('GET', 'Service/DefaultImage', {})).headers.get('content-type')).toBe('image/png');
    expect((await call('GET', 'OrderType/GetAllItems', { APIKey: backend.apiKey })).status).toBe(200);
    // The same path without the key is refused, which shows that the 200 above depends on the key.
    expect((await call('GET', 'OrderType/GetAllItems', {})).status).toBe(403);
  });

  it('finds no file outside its own pictures', async () => {
    // The slashes are written as %2F because the URL parser would resolve plain ../ segments
    // before sending, and the server would never see them.
    const res = await fetch(`${backend.siteBaseUrl}portals/0/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  });
});

describe('sign-in', () => {
  const mobile = '09123456789';

  it('accepts the login code and its token opens signed-in calls', async () => {
    await call('POST', 'Account/SendToken', keyHeaders(), JSON.stringify({ mobile, usergroup: 'User' }));
    const login = json(
      (await call('POST', 'Account/Login', keyHeaders(), JSON.stringify({ mobileOrUserName: mobile, password: backend.loginCode, usergroup: 'User' }))).text,
    );
    expect(login.success).toBe(true);
    // The expiry has no fraction and no zone suffix, the same form that serverDateTime writes.
    expect(login.data.accessTokenExpiration).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The token comes from the login answer and not from signedHeaders, so this checks the token a
    // client would really hold.
    const past = await call('GET', 'Order/list/past', { ...keyHeaders(), Authorization: `Bearer ${login.data.accessToken}` });
    expect(past.status).toBe(200);
  });

  it('refuses another code without issuing a token', async () => {
    const res = json(
      (await call('POST', 'Account/Login', keyHeaders(), JSON.stringify({ mobileOrUserName: mobile, password: '00000', usergroup: 'User' }))).text,
    );
    // The refusal is read from the envelope: success is false and data is null, so there is no
    // token to pick up.
    expect(res).toMatchObject({ success: false, data: null });
  });

  it('takes its code and key from the options', async () => {
    // Code and key are read once at start, so other values need a second server. It gets its own
    // free port and runs beside the shared one.
    const other = await startBackend({ port: 0, quiet: true, loginCode: '777', apiKey: 'k' });
    try {
      const res = await fetch(other.apiBaseUrl + 'Account/Login', {
        method: 'POST',
        headers: { 'Content-type': 'application/json', APIKey: 'k' },
        body: JSON.stringify({ mobileOrUserName: mobile, password: '777', usergroup: 'User' }),
      });
      expect((await res.json()).success).toBe(true);
    } finally {
      // Closing in finally releases the port even when the expectation throws.
      await other.close();
    }
  });
});

describe('CORS', () => {
  it('answers a preflight for the requesting origin with the app headers', async () => {
    const res = await fetch(backend.apiBaseUrl + 'Reservation', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The answer names the requesting origin itself, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // Header names are case-insensitive, so the list is lowered before comparing; the server
    // spells them APIKey, Authorization and Content-type.
    for (const h of ['apikey', 'authorization', 'content-type']) expect(allowed).toContain(h);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
  });

  it('echoes the origin on ordinary and refused answers', async () => {
    // No key is sent, hence the 403. The CORS headers are needed on refusals too, because a
    // browser hides a cross-origin answer without them from the page.
    const res = await call('GET', 'Setting', { Origin: 'http://localhost:5173' });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('deceased search paging', () => {
  /** @param {Record<string, unknown>} criteria */
  async function search(criteria) {
    // The criteria are spread last, so they override the empty defaults. The dates are single
    // numbers with year, month and day in that order, so comparing them as numbers puts them in
    // date order.
    const body = {
      FirstName: '', LastName: '', FatherName: '', First: '', Last: '',
      DafnDateFrom: 13500101, DafnDateTo: 14991229, Part: '', Row: '', Number: '',
      captchaId: '', userEnteredCaptchaCode: '', ...criteria,
    };
    const res = await call('POST', 'DeadSearch/SearchMore', keyHeaders(), JSON.stringify(body));
    expect(res.status).toBe(200);
    return json(res.text);
  }

  it('pages through everything with empty criteria, without repeats', async () => {
    const ids = [];
    // Pages count from 1, and the first empty page is the only normal way out. With 23 matches the
    // pages would hold 10, 10, 3 and then 0.
    for (let page = 1; ; page += 1) {
      const answer = await search({ page, pageSize: 10 });
      expect(answer.data.length).toBeLessThanOrEqual(10);
      if (answer.data.length === 0) break;
      ids.push(...answer.data.map((/** @type {{ deadId: number }} */ d) => d.deadId));
    }
    // The default criteria start at 13500101, so earlier fixture records must be left out of the
    // expected count.
    const inRange = deceased.filter((d) => d.dafnDate >= 13500101);
    // A set drops repeats, so equal sizes mean no id came twice. Together with the count below,
    // this shows that paging neither repeats nor loses a record.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(inRange.length);
  });

  it('uses the page size the body gives, and 10 when it gives none', async () => {
    expect((await search({ page: 1, pageSize: 3 })).data).toHaveLength(3);
    // This needs at least ten fixture records inside the default date range.
    expect((await search({ page: 1 })).data).toHaveLength(10);
  });

  it('filters before paging', async () => {
    const someone = deceased[0];
    const answer = await search({ LastName: someone.lastName, Part: String(someone.part), page: 1, pageSize: 10 });
    // Without this check an empty answer would pass, because the loop below would have nothing to
    // test.
    expect(answer.data.length).toBeGreaterThan(0);
    for (const d of answer.data) {
      // The last name only has to contain the criterion, while the part must be equal. The part is
      // sent as text but comes back as a number.
      expect(d.lastName).toContain(someone.lastName);
      expect(d.part).toBe(someone.part);
    }
  });
});

describe('reservation state', () => {
  /** @param {Record<string, string>} headers */
  async function submit(headers) {
    const someone = deceased[0];
    // The person's identity is taken from the fixture. The redirect address matters later: the
    // gateway page is expected to contain it.
    const body = {
      reservationId: 0,
      date: '2099-05-01T10:30:00.030Z',
      acceptAggrement: true,
      bankCode: 12,
      redirectUrl: `${backend.paymentSiteUrl}payment/verify/`,
      tax: 0,
      amountTotal: 0,
      trackingCode: '',
      dead: { deadId: someone.deadId, firstName: someone.firstName, lastName: someone.lastName, fatherName: someone.fatherName, dafnDate: someone.dafnDate, dafnPlace: '12،3،45', row: 3, part: 12, number: 45 },
      services: [{ serviceId: 1, qty: 1, amount: 1 }],
      orderTypeId: 1,
      applicant: 'الف',
      applicantRelative: 'ب',
      applicantPhone: '021',
      applicantAddress: 'ت',
    };
    return json((await call('POST', 'Reservation', headers, JSON.stringify(body))).text);
  }

  it('finds a reservation by its tracking code only after the payment request, until reset', async () => {
    const headers = signedHeaders();
    const first = await submit(headers);
    expect(first.success).toBe(true);
    const find = async () =>
      json((await call('POST', 'Reservation/findByTrackingCode', headers, JSON.stringify({ trackingCode: first.data.trackingCode, mobile: '', token: '' }))).text);
    // A submitted reservation cannot be found yet; the payment request below is what makes the
    // same lookup succeed.
    expect((await find()).success).toBe(false);

    const pay = json((await call('POST', 'Reservation/PostToBank', headers, JSON.stringify({ reservationId: first.data.reservationId, bankCode: 0 }))).text);
    expect(pay).toMatchObject({ success: true, data: expect.any(String) });
    expect((await find()).data.trackingCode).toBe(first.data.trackingCode);

    // The payment id from the previous answer becomes the last path segment. No headers are sent,
    // as when a browser opens the page directly.
    const gateway = await call('GET', `Payment/GatewayPage/${pay.data}`, {});
    expect(gateway.status).toBe(200);
    expect(gateway.text).toContain(`${backend.paymentSiteUrl}payment/verify/`);

    backend.reset();
    // The signed headers are built again because the reset replaced the state that issued the
    // earlier token.
    expect((await call('POST', 'Reservation/findByTrackingCode', signedHeaders(), JSON.stringify({ trackingCode: first.data.trackingCode, mobile: '', token: '' }))).text).toContain('"success":false');
  });

  it('cancels a current order once', async () => {
    const headers = signedHeaders();
    const first = await submit(headers);
    const pay = json((await call('POST', 'Reservation/PostToBank', headers, JSON.stringify({ reservationId: first.data.reservationId, bankCode: 0 }))).text);
    // Opening the verify address with status ok completes the payment before the order is
    // cancelled.
    await fetch(`${backend.paymentSiteUrl}payment/verify/?paymentId=${pay.data}&status=ok`);
    // A function, so that the identical request can be sent twice: the first must succeed and the
    // second must be refused.
    const cancel = () =>
      call('POST', 'Reservation/Cancel', headers, JSON.stringify({
        reservationId: first.data.reservationId, acceptAggrement: true,
        shomareShaba: 'IR120120000000000000001234', shomareHesab: '1234', sahebeHesab: 'سارا محمدی',
      }));
    expect(json((await cancel()).text).success).toBe(true);
    expect(json((await cancel()).text).success).toBe(false);
    const found = json((await call('POST', 'Reservation/findByTrackingCode', headers, JSON.stringify({ trackingCode: first.data.trackingCode, mobile: '', token: '' }))).text);
    // The expected status text means cancelled; the refused second attempt must leave it in place.
    expect(found.data.statusText).toBe('لغو شده');
  });

  it('answers a payment id text for a tomb fee posted with its twelve keys and the verify address', async () => {
    const headers = signedHeaders();
    const tomb = tombDebts[0];
    const debts = json((await call('GET', `Vlm/TombInfo/debt?seq=${tomb.seq}&nationalCode=${tomb.nationalCode}`, headers)).text);
    // The fixture tomb must have at least one debt that is not yet verified, otherwise this is
    // undefined.
    const unpaid = debts.data.find((/** @type {{ isVerify: boolean }} */ d) => !d.isVerify);
    const redirectUrl = `${backend.paymentSiteUrl}payment/vlm/verify/`;
    // Spreading keeps the debt's keys in the order they were received and puts redirectUrl last.
    // That order is part of what the endpoint accepts.
    const pay = json((await call('POST', 'Vlm/TombInfo/Payment', headers, JSON.stringify({ ...unpaid, redirectUrl }))).text);
    expect(pay).toMatchObject({ success: true, data: expect.stringMatching(/^\d+$/) });

    const { owner, ...missingKey } = { ...unpaid, redirectUrl };
    // All the keys are present here, but owner has moved to the front. JSON.stringify writes keys
    // in insertion order, so only the order differs from the accepted body.
    const reordered = { owner, ...missingKey };
    // Each body breaks one rule: a missing key, a changed key order, or a redirect address other
    // than the payment site's verify page.
    for (const body of [missingKey, reordered, { ...unpaid, redirectUrl: 'https://elsewhere.example/' }]) {
      expect((await call('POST', 'Vlm/TombInfo/Payment', headers, JSON.stringify(body))).status).toBe(400);
    }
  });
});
