// @vitest-environment node
import { NoInternetFailure } from './failures';
import { apiPath, makeRepositoryKit, outcomeOf, useRepositoryKit } from './repository.testkit';
import { preferenceKey } from '../platform/storageKeyTypes';

const ctx = useRepositoryKit();

const SERVICES = 'Service/GetAllItems';
const BANNERS = 'Banner/GetAllItems/Banner';

/**
 * Ids follow the position, from 1: two names give services 1 and 2.
 */
function services(...names: string[]): { success: true; data: unknown[] } {
  return { success: true, data: names.map((name, i) => ({ serviceId: i + 1, name })) };
}

/**
 * A null or empty file name still makes a banner with an image and an id of its own, so a test can
 * show that the repository drops it.
 */
function banners(...fileNames: (string | null)[]): { success: true; data: unknown[] } {
  return {
    success: true,
    data: fileNames.map((fileName, i) => ({ bannerId: i + 1, title: 'بنر', image: { fileId: i + 1, fileName, fileExtention: '.jpg' } })),
  };
}

/**
 * Counts by path alone, whatever the query. An unchanged count after another call is how the tests
 * below know that memory answered.
 */
function requestsTo(path: string): number {
  return ctx.backend.requests().filter((r) => r.path === apiPath(ctx.backend, path)).length;
}

/**
 * Takes the name already percent-encoded, so the expected encoding is spelled out by the test and
 * not computed by the rule under test.
 */
function bannerUrl(encodedName: string): string {
  return ctx.backend.apiBaseUrl + 'Banner/Download/Banner?fileName=' + encodedName;
}

describe('service catalogue', () => {
  // The two scripted answers are used in turn. The last, unforced call gets the second list with
  // the count still at 2, so a forced refresh also replaces what memory holds.
  it('answers from memory after a fetch; a forced refresh asks the back end again', async () => {
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { body: services('غسل', 'کفن') });
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { body: services('تلقین') });
    expect((await ctx.kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل', 'کفن']);
    expect((await ctx.kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل', 'کفن']);
    expect(requestsTo(SERVICES)).toBe(1);
    expect((await ctx.kit.repository.getAllServices(true)).map((s) => s.name)).toEqual(['تلقین']);
    expect((await ctx.kit.repository.getAllServices()).map((s) => s.name)).toEqual(['تلقین']);
    expect(requestsTo(SERVICES)).toBe(2);
  });

  // An empty list does not count as a memory hit: the second call is unforced and still brings the
  // count to 2.
  it('an empty catalogue is kept, so the next call asks the back end again', async () => {
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { body: services() });
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { body: services('غسل') });
    expect(await ctx.kit.repository.getAllServices()).toEqual([]);
    expect((await ctx.kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل']);
    expect(requestsTo(SERVICES)).toBe(2);
  });

  // The count of 2 is the first fetch and the failed refresh; the third call adds none, so the
  // failure did not empty the memory.
  it('a forced refresh that fails leaves the earlier list for the next call', async () => {
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { body: services('غسل') });
    ctx.backend.script(apiPath(ctx.backend, SERVICES), { status: 500, body: { success: false } });
    await ctx.kit.repository.getAllServices();
    expect(await outcomeOf(ctx.kit.repository.getAllServices(true))).toBe('AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)');
    expect(ctx.kit.lines).toContain('message in source : خطا در سرور. لطفا بعدا تلاش کنید');
    expect((await ctx.kit.repository.getAllServices()).map((s) => s.name)).toEqual(['غسل']);
    expect(requestsTo(SERVICES)).toBe(2);
  });
});

describe('banners', () => {
  // Of four banners the ones named '' and null are dropped, leaving two addresses. In the last
  // name the space becomes %20 and the Persian letters their UTF-8 bytes.
  it('online: one address per banner with a file name, stored joined by "," and then answered from memory', async () => {
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners('a.jpg', '', null, 'نوروز 1403.png') });
    const expected = [bannerUrl('a.jpg'), bannerUrl('%D9%86%D9%88%D8%B1%D9%88%D8%B2%201403.png')];
    expect(await ctx.kit.repository.getBanners()).toEqual(expected);
    expect(ctx.kit.preferences.get(preferenceKey('cached_Banners'))).toBe(expected.join(','));
    expect(await ctx.kit.repository.getBanners()).toEqual(expected);
    expect(requestsTo(BANNERS)).toBe(1);
    await ctx.kit.repository.getBanners(true);
    expect(requestsTo(BANNERS)).toBe(2);
  });

  // The stored text is cut at ",", so a comma inside a name has to be stored as %2C. Here
  // "a%2Cb.jpg" and "c.jpg" leave one real separator and come back as two addresses, not three.
  it('a "," in a file name does not split its address when it is read back offline', async () => {
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners('a,b.jpg', 'c.jpg') });
    await ctx.kit.repository.getBanners();
    // A second kit starts with nothing in memory, so its offline answer can come only from the
    // stored text, which is handed over by hand.
    const fresh = await makeRepositoryKit(ctx.backend);
    await fresh.local.saveCachedBanners(ctx.kit.preferences.get(preferenceKey('cached_Banners')));
    fresh.connectivity.online = false;
    expect(await fresh.repository.getBanners()).toEqual([bannerUrl('a%2Cb.jpg'), bannerUrl('c.jpg')]);
  });

  // Splitting an empty text at "," would give one empty address, yet the answer has to be an empty
  // list. Two answers are scripted because an empty list is no memory hit and the second call asks
  // again.
  it('when no banner has a file name the stored text is empty and the answer is an empty list', async () => {
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners('', null), times: 2 });
    expect(await ctx.kit.repository.getBanners()).toEqual([]);
    expect(ctx.kit.preferences.get(preferenceKey('cached_Banners'))).toBe('');
    await ctx.kit.repository.getBanners();
    expect(requestsTo(BANNERS)).toBe(2);
  });

  // Had the offline answer been put in memory, the last call would still give u1 and u2 once the
  // connection is back. It gives the new banner instead.
  it('offline with stored addresses answers them and leaves memory empty, so the next call asks again', async () => {
    await ctx.kit.local.saveCachedBanners('u1,u2');
    ctx.kit.connectivity.online = false;
    expect(await ctx.kit.repository.getBanners()).toEqual(['u1', 'u2']);
    expect(ctx.backend.requests()).toEqual([]);
    ctx.kit.connectivity.online = true;
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners('new.jpg') });
    expect(await ctx.kit.repository.getBanners()).toEqual([bannerUrl('new.jpg')]);
  });

  // Null and the empty text both count as nothing stored; an empty list is not answered for
  // either.
  it.each([
    ['nothing stored', null],
    ['the empty text stored', ''],
  ])('offline with %s fails with NoInternetFailure', async (_name, stored) => {
    await ctx.kit.local.saveCachedBanners(stored);
    ctx.kit.connectivity.online = false;
    await expect(ctx.kit.repository.getBanners()).rejects.toBeInstanceOf(NoInternetFailure);
  });

  // Unlike the offline case, stored addresses used after an empty online answer do enter memory:
  // the second call sends no request.
  it('a back end with no banners: the stored addresses become the in-memory list', async () => {
    await ctx.kit.local.saveCachedBanners('u1,u2');
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners() });
    expect(await ctx.kit.repository.getBanners()).toEqual(['u1', 'u2']);
    expect(await ctx.kit.repository.getBanners()).toEqual(['u1', 'u2']);
    expect(requestsTo(BANNERS)).toBe(1);
  });

  // Null here differs from the empty list given when banners exist but none has a file name.
  it('a back end with no banners and nothing stored answers no value', async () => {
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { body: banners() });
    expect(await ctx.kit.repository.getBanners()).toBeNull();
  });

  // The connection is up, yet with nothing stored a server error reaches the caller as
  // NoInternetFailure. The failing answer is scripted twice, once for each call.
  it('a failing back end leads to the stored addresses, or to NoInternetFailure when none are stored', async () => {
    ctx.backend.script(apiPath(ctx.backend, BANNERS), { status: 500, body: { success: false }, times: 2 });
    expect(await outcomeOf(ctx.kit.repository.getBanners())).toBe('NoInternetFailure');
    await ctx.kit.local.saveCachedBanners('u1');
    expect(await ctx.kit.repository.getBanners()).toEqual(['u1']);
    expect(ctx.kit.lines).toContain('server error happened');
  });
});

describe('transport cost', () => {
  // The back end sends the number 150000; the caller and the preferences both get it as text.
  it('answers the cost and keeps it under "transportCost"', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Setting'), { body: { success: true, data: { transportCost: 150000 } } });
    expect(await ctx.kit.repository.getTransportCost()).toBe('150000');
    expect(ctx.kit.preferences.get(preferenceKey('transportCost'))).toBe('150000');
    expect(ctx.kit.lines).toContain('transportCost : 150000');
  });
});
