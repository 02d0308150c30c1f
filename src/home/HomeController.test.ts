/*
 * Checks which states the home controller delivers for each outcome of its two requests, and in
 * what order. A fake repository answers with fixed values or failures and records its calls, while
 * `load` adds one event and collects the states up to the point where the controller is idle.
 * Printed lines go to an array through the log sink, which is removed after each test.
 */
import type { AppRepository } from '../backend/AppRepository';
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { ServiceModel } from '../models/ServiceModel';
import { HomeController } from './HomeController';
import { LoadHomeDataEvent } from './homeEvents';
import { HomeErrorState, HomeLoadedState, HomeLoadingState, type HomeState } from './homeStates';

const catalogue = [new ServiceModel({ serviceId: 1, name: 'مداحی' }), new ServiceModel({ serviceId: 2, name: 'گل‌آرایی' })];
const banners = ['https://b.test/1.jpg', 'https://b.test/2.jpg'];

type Answer<T> = T | Error | AppFailure | NoInternetFailure;

/**
 * Each request gives the same answer on every call, so one repository serves repeated loads.
 * `calls` keeps the order of the requests and the flag passed to each.
 */
function fakeRepository(services: Answer<ServiceModel[] | null>, bannerUrls: Answer<string[] | null>) {
  const calls: string[] = [];
  // Rejects with a value of the three failure classes and resolves with anything else, null
  // included, so one parameter covers both success and failure.
  const answer = <T,>(value: Answer<T>): Promise<T> =>
    value instanceof Error || value instanceof AppFailure || value instanceof NoInternetFailure
      ? Promise.reject(value)
      : Promise.resolve(value);
  const repository = {
    getAllServices: (forceRefresh?: boolean) => {
      calls.push(`services ${String(forceRefresh)}`);
      return answer(services);
    },
    getBanners: (forceRefresh?: boolean) => {
      calls.push(`banners ${String(forceRefresh)}`);
      return answer(bannerUrls);
    },
  };
  return { repository: repository as unknown as AppRepository, calls };
}

async function load(controller: HomeController, forceRefresh: boolean): Promise<HomeState[]> {
  const delivered: HomeState[] = [];
  // Subscribed before the event is added, so no state is missed, and unsubscribed once idle, so a
  // later load on the same controller collects only its own states.
  const unsubscribe = controller.subscribe((s) => delivered.push(s));
  controller.add(new LoadHomeDataEvent(forceRefresh));
  await controller.settled();
  unsubscribe();
  return delivered;
}

describe('HomeController', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('starts loading and ends with both lists, asking with the event flag', async () => {
    const { repository, calls } = fakeRepository(catalogue, banners);
    const controller = new HomeController(repository);
    expect(controller.state).toEqual(new HomeLoadingState());
    // The initial state is already the loading state, so only the loaded one is delivered.
    expect(await load(controller, true)).toEqual([new HomeLoadedState(catalogue, banners)]);
    expect(calls).toEqual(['services true', 'banners true']);
    // The handler prints this before it yields its first state, so it is the first line of the
    // load.
    expect(lines[0]).toBe('1');
  });

  it('delivers loading then loaded again on a second load with the same lists', async () => {
    const controller = new HomeController(fakeRepository(catalogue, banners).repository);
    await load(controller, false);
    // After the first load the current state is the loaded one, so the loading state differs from
    // it and is delivered. The loaded state then differs from the loading one, even though its
    // lists equal those of the first load.
    expect(await load(controller, false)).toEqual([new HomeLoadingState(), new HomeLoadedState(catalogue, banners)]);
  });

  it.each<[string, Answer<ServiceModel[] | null>, Answer<string[] | null>, HomeState[]]>([
    [
      'offline with stored banners',
      new NoInternetFailure(),
      banners,
      [new HomeErrorState('دسترسی به اینترنت وجود ندارد'), new HomeLoadedState([], banners)],
    ],
    [
      'offline with nothing stored: one no-internet error, not two',
      new NoInternetFailure(),
      new NoInternetFailure(),
      [new HomeErrorState('دسترسی به اینترنت وجود ندارد'), new HomeLoadedState([], [])],
    ],
    [
      'a back-end failure of the services',
      new AppFailure('سرویس‌ها در دسترس نیست'),
      banners,
      [new HomeErrorState('سرویس‌ها در دسترس نیست'), new HomeLoadedState([], banners)],
    ],
    [
      'any other error of the banners',
      catalogue,
      new TypeError('bad answer'),
      [new HomeErrorState('خطا در برقراری ارتباط با سرور'), new HomeLoadedState(catalogue, [])],
    ],
    ['no lists at all', null, null, [new HomeLoadedState([], [])]],
  ])('%s', async (_name, services, bannerUrls, expected) => {
    const controller = new HomeController(fakeRepository(services, bannerUrls).repository);
    // This is the first load of a new controller, so the rows list no loading state: it equals the
    // initial state and is dropped.
    const delivered = await load(controller, true);
    expect(delivered).toEqual(expected);
    // `toEqual` does not compare classes, so the text forms serve as a second check.
    expect(delivered.map(String)).toEqual(expected.map(String));
  });

  it('starts each load with the no-internet flag cleared', async () => {
    const controller = new HomeController(fakeRepository(new NoInternetFailure(), new NoInternetFailure()).repository);
    await load(controller, true);
    // Both requests fail offline in both loads. A flag kept from the first load would suppress the
    // error in the second, leaving only the loading and loaded states.
    expect(await load(controller, true)).toEqual([
      new HomeLoadingState(),
      new HomeErrorState('دسترسی به اینترنت وجود ندارد'),
      new HomeLoadedState([], []),
    ]);
  });

  it('prints its label with the message of a back-end failure', async () => {
    const controller = new HomeController(fakeRepository(new AppFailure('پیام سرور'), banners).repository);
    await load(controller, false);
    expect(lines.some((line) => line.includes('HomeController') && line.includes('پیام سرور'))).toBe(true);
  });
});
