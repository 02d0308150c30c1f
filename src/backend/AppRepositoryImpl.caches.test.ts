// @vitest-environment node
import { setLogSink } from '../common/debugPrint';
import { NoInternetFailure } from './failures';
import { startLocalBackend, type LocalBackend } from './localBackendForTests';
import { apiPath, makeRepositoryKit, outcomeOf, type RepositoryKit } from './repositoryForTests';

/**
 * One back end serves all tests here, while `kit` is replaced before each test. The in-memory
 * lists under test therefore start empty each time.
 */
let backend: LocalBackend;
let kit: RepositoryKit;

beforeAll(async () => {
  backend = await startLocalBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Clears the shared back end's scripts and request log, which the exact request counts below
  // depend on.
  backend.reset();
  kit = await makeRepositoryKit(backend);
});

// The log sink is set through a module function and not on the kit, so it is unset here to keep
// one test's sink from reaching the next.
afterEach(() => setLogSink(null));

const SERVICES = 'Service/GetAllItems';
const BANNERS = 'Banner/GetAllItems/Banner';

/**
 * Builds a successful catalogue answer with ids numbered from 1 by position; without names it is a
 * success with an empty list.
 */
function services(...names: string[]): { success: true; data: unknown[] } {
  return { success: true, data: names.map((name, i) => ({ serviceId: i + 1, name })) };
}

/**
 * A null or empty name still yields a banner with an image, which differs from calling this with
 * no arguments: the first is a list of banners without files, the second no banners. The
 * repository answers the two cases differently.
 */
function banners(...fileNames: (string | null)[]): { success: true; data: unknown[] } {
  return {
    success: true,
    data: fileNames.map((fileName, i) => ({ bannerId: i + 1, title: 'بنر', image: { fileId: i + 1, fileName, fileExtention: '.jpg' } })),
  };
}

/**
 * Counts requests on one path since the last reset, so a list answered from memory shows up as an
 * unchanged count.
 */
function requestsTo(path: string): number {
  return backend.requests().filter((r) => r.path === apiPath(backend, path)).length;
}

/**
 * Takes the name already percent-encoded, so each test spells out the expected encoding instead of
 * computing it.
 */
function bannerUrl(encodedName: string): string {
  return backend.apiBaseUrl + 'Banner/Download/Banner?fileName=' + encodedName;
}

describe('service catalogue', () => {
  it('answers from memory after a fetch; a forced refresh asks the back end again', async () => {
    backend.script(apiPath(backend, SERVICES), { body: services('غسل', 'کفن') });
    // Scripts for the same path are used up in order: the first answers the initial fetch, the
    // second waits for the forced refresh. A second plain call that wrongly went to the back end
    // would therefore show the new name.
    backend.script(apiPath(backend, SERVICES), { body: services('تلقین') });
    expect((await kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل', 'کفن']);
    expect((await kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل', 'کفن']);
    expect(requestsTo(SERVICES)).toBe(1);
    expect((await kit.repository.getAllServices(true)).map((s) => s.name)).toEqual(['تلقین']);
    // The refreshed list replaces the one in memory, so this plain call sees it without a third
    // request.
    expect((await kit.repository.getAllServices()).map((s) => s.name)).toEqual(['تلقین']);
    expect(requestsTo(SERVICES)).toBe(2);
  });

  it('an empty catalogue is kept, so the next call asks the back end again', async () => {
    backend.script(apiPath(backend, SERVICES), { body: services() });
    backend.script(apiPath(backend, SERVICES), { body: services('غسل') });
    expect(await kit.repository.getAllServices()).toEqual([]);
    // An empty list in memory counts as nothing cached, so a catalogue filled later is picked up
    // without forcing a refresh.
    expect((await kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل']);
    expect(requestsTo(SERVICES)).toBe(2);
  });

  it('a forced refresh that fails leaves the earlier list for the next call', async () => {
    backend.script(apiPath(backend, SERVICES), { body: services('غسل') });
    backend.script(apiPath(backend, SERVICES), { status: 500, body: { success: false } });
    // Fills the memory and uses up the good answer, leaving the 500 for the forced refresh.
    await kit.repository.getAllServices();
    expect(await outcomeOf(kit.repository.getAllServices(true))).toBe('AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)');
    expect(kit.lines).toContain('message in source : خطا در سرور. لطفا بعدا تلاش کنید');
    // The failed refresh must not clear memory first. The count of 2 covers the first fetch and
    // the failed one, so this answer came from memory.
    expect((await kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل']);
    expect(requestsTo(SERVICES)).toBe(2);
  });
});

describe('banners', () => {
  it('online: one address per banner with a file name, stored joined by "," and then answered from memory', async () => {
    backend.script(apiPath(backend, BANNERS), { body: banners('a.jpg', '', null, 'نوروز 1403.png') });
    // Of four banners, those with an empty or null name get no address. In the last name the space
    // becomes `%20` and the Persian letters their UTF-8 bytes.
    const expected = [bannerUrl('a.jpg'), bannerUrl('%D9%86%D9%88%D8%B1%D9%88%D8%B2%201403.png')];
    expect(await kit.repository.getBanners()).toEqual(expected);
    expect(kit.preferences.get('cached_Banners')).toBe(expected.join(','));
    expect(await kit.repository.getBanners()).toEqual(expected);
    expect(requestsTo(BANNERS)).toBe(1);
    // Only the request count is checked here, to show that forcing bypasses a filled memory.
    await kit.repository.getBanners(true);
    expect(requestsTo(BANNERS)).toBe(2);
  });

  it('a "," in a file name does not split its address when it is read back offline', async () => {
    backend.script(apiPath(backend, BANNERS), { body: banners('a,b.jpg', 'c.jpg') });
    await kit.repository.getBanners();
    // A new kit has no list in memory. With the stored text copied over and the connection off,
    // the answer can only come from splitting that text.
    const fresh = await makeRepositoryKit(backend);
    await fresh.local.saveCachedBanners(kit.preferences.get('cached_Banners'));
    fresh.connectivity.online = false;
    // The comma is stored as `%2C`, so splitting at "," gives two addresses. Unencoded, `a,b.jpg`
    // would break in two and make three.
    expect(await fresh.repository.getBanners()).toEqual([bannerUrl('a%2Cb.jpg'), bannerUrl('c.jpg')]);
  });

  it('when no banner has a file name the stored text is empty and the answer is an empty list', async () => {
    // Two answers are scripted because the empty result does not count as cached, so the second
    // call fetches again.
    backend.script(apiPath(backend, BANNERS), { body: banners('', null), times: 2 });
    expect(await kit.repository.getBanners()).toEqual([]);
    expect(kit.preferences.get('cached_Banners')).toBe('');
    await kit.repository.getBanners();
    expect(requestsTo(BANNERS)).toBe(2);
  });

  it('offline with stored addresses answers them and leaves memory empty, so the next call asks again', async () => {
    await kit.local.saveCachedBanners('u1,u2');
    kit.connectivity.online = false;
    expect(await kit.repository.getBanners()).toEqual(['u1', 'u2']);
    expect(backend.requests()).toEqual([]);
    kit.connectivity.online = true;
    backend.script(apiPath(backend, BANNERS), { body: banners('new.jpg') });
    // Had the offline answer been put in memory, this call would still give `u1` and `u2`. Stored
    // addresses are a stopgap while offline and must not hide newer banners.
    expect(await kit.repository.getBanners()).toEqual([bannerUrl('new.jpg')]);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text stored', ''],
  ])('offline with %s fails with NoInternetFailure', async (_name, stored) => {
    // Empty text must be treated like nothing stored: splitting it at "," would give a list
    // holding one empty address.
    await kit.local.saveCachedBanners(stored);
    kit.connectivity.online = false;
    await expect(kit.repository.getBanners()).rejects.toBeInstanceOf(NoInternetFailure);
  });

  it('a back end with no banners: the stored addresses become the in-memory list', async () => {
    await kit.local.saveCachedBanners('u1,u2');
    backend.script(apiPath(backend, BANNERS), { body: banners() });
    expect(await kit.repository.getBanners()).toEqual(['u1', 'u2']);
    expect(await kit.repository.getBanners()).toEqual(['u1', 'u2']);
    // Unlike the offline case, the back end did answer here, so the stored addresses are kept in
    // memory and the second call makes no request.
    expect(requestsTo(BANNERS)).toBe(1);
  });

  it('a back end with no banners and nothing stored answers no value', async () => {
    backend.script(apiPath(backend, BANNERS), { body: banners() });
    // Null, not an empty list: an empty list is the answer when banners exist but none has a file
    // name.
    expect(await kit.repository.getBanners()).toBeNull();
  });

  it('a failing back end leads to the stored addresses, or to NoInternetFailure when none are stored', async () => {
    backend.script(apiPath(backend, BANNERS), { status: 500, body: { success: false }, times: 2 });
    // The connection is up, yet a server error with nothing to fall back on is reported as
    // `NoInternetFailure`. Nothing is remembered from this failure, so the next call tries the
    // back end again before using `u1`.
    expect(await outcomeOf(kit.repository.getBanners())).toBe('NoInternetFailure');
    await kit.local.saveCachedBanners('u1');
    expect(await kit.repository.getBanners()).toEqual(['u1']);
    expect(kit.lines).toContain('server error happened');
  });
});

describe('transport cost', () => {
  it('answers the cost and keeps it under "transportCost"', async () => {
    backend.script(apiPath(backend, 'Setting'), { body: { success: true, data: { transportCost: 150000 } } });
    // The back end sends a number; both the answer and the stored value are its text form.
    expect(await kit.repository.getTransportCost()).toBe('150000');
    expect(kit.preferences.get('transportCost')).toBe('150000');
    expect(kit.lines).toContain('transportCost : 150000');
  });
});
