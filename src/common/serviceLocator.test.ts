/*
 * Checks the registry's lookup rules with a factory-built page that fetches its repo from the same
 * locator. Each test gets a fresh locator holding both registrations, and the built list records
 * the order in which these two builders ran.
 */
import { ServiceLocator, serviceToken } from './serviceLocator';

class Repo {}
class Page {
  constructor(readonly repo: Repo) {}
}

/**
 * The locator keys entries by token identity, not by name, so the tests must share these two
 * objects.
 */
const repoToken = serviceToken<Repo>('Repo');
const pageToken = serviceToken<Page>('Page');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  let built: string[];

  beforeEach(() => {
    locator = new ServiceLocator();
    built = [];
    locator.registerFactory(pageToken, () => {
      built.push('page');
      return new Page(locator.get(repoToken));
    });
    // Registered after its user: it is only built at the first lookup.
    locator.registerLazySingleton(repoToken, () => {
      built.push('repo');
      return new Repo();
    });
  });

  it('answers a new object from a factory at every lookup, sharing the lazy singleton', () => {
    expect(built).toEqual([]);
    const a = locator.get(pageToken);
    const b = locator.get(pageToken);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(locator.get(repoToken)).toBe(a.repo);
    // The first page lookup runs the page builder, which pulls in the repo; the second finds the
    // repo kept and adds only page.
    expect(built).toEqual(['page', 'repo', 'page']);
  });

  it('builds a lazy singleton again after a failed first build', () => {
    let isFailing = true;
    const flaky = serviceToken<object>('Flaky');
    locator.registerLazySingleton(flaky, () => {
      if (isFailing) throw new Error('not yet');
      return {};
    });
    expect(() => locator.get(flaky)).toThrow('not yet');
    // The failed build left isBuilt false and cleared isBuilding; with isBuilding still set, this
    // retry would be refused as a self-dependency.
    isFailing = false;
    expect(locator.get(flaky)).toBe(locator.get(flaky));
  });

  it.each([
    ['an unknown token', (l: ServiceLocator) => l.get(serviceToken<Repo>('Missing')), /Missing is not registered/],
    ['a second registration', (l: ServiceLocator) => l.registerFactory(repoToken, () => new Repo()), /Repo is already registered/],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(locator)).toThrow(message);
  });

  it('refuses a singleton that needs itself', () => {
    const loop = serviceToken<object>('Loop');
    // The builder asks for its own token while isBuilding is set; without that flag the lookup
    // would recurse until the stack overflowed.
    locator.registerLazySingleton(loop, () => locator.get(loop));
    expect(() => locator.get(loop)).toThrow(/Loop depends on itself/);
  });

  it('forgets everything on reset', () => {
    locator.get(repoToken);
    locator.reset();
    expect(locator.isRegistered(repoToken)).toBe(false);
    locator.registerLazySingleton(repoToken, () => new Repo());
    expect(locator.get(repoToken)).toBeInstanceOf(Repo);
  });
});
