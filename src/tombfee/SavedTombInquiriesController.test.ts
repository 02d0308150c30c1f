/*
 * Checks which states the saved-inquiries controller delivers for a load and for a refresh, and
 * where its log lines and errors end up. Each case passes in a fake read that answers or rejects,
 * adds events and waits for the controller to settle. The log sink and the controller observer are
 * global hooks, so they are set before each test to fill two shared arrays and are cleared
 * afterwards. The load and the refresh are compared side by side because they differ in what they
 * print and in how they treat an expired token.
 */
import type { AppRepository } from '../backend/AppRepository';
import { AppFailure, NoInternetFailure, TokenExpiredFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { setControllerObserver } from '../controller/controllerObserver';
import { SavedTombInquiriesController, type SavedTombInquiriesRead } from './SavedTombInquiriesController';
import {
  SavedTombInquiriesLoadRequested,
  SavedTombInquiriesRefreshRequested,
  type SavedTombInquiriesEvent,
} from './savedTombInquiriesEvents';

/**
 * Both arrays are replaced before each test, so an expectation sees only what its own test caused.
 */
let lines: string[];
let errors: unknown[];
beforeEach(() => {
  lines = [];
  errors = [];
  setLogSink((line) => lines.push(line));
  setControllerObserver({ onEvent: () => {}, onTransition: () => {}, onError: (_c, e) => void errors.push(e) });
});
afterEach(() => {
  setLogSink(null);
  setControllerObserver(null);
});

/**
 * Runs one event on a new controller and answers the delivered states as text, with the message in
 * brackets if the state has one. The subscription comes before `add`, so the loading state isn't
 * missed; the initial state is not in the list. The empty object serves as repository because the
 * controller only stores it.
 */
async function delivered(read: SavedTombInquiriesRead | undefined, event: SavedTombInquiriesEvent): Promise<string[]> {
  const controller = new SavedTombInquiriesController({} as AppRepository, read);
  const states: string[] = [];
  controller.subscribe((s) => states.push('message' in s ? `${s.typeName}(${String(s.message)})` : s.typeName));
  controller.add(event);
  await controller.settled();
  return states;
}

/**
 * The rejected promise is made when the read is called, not when the test is set up, so it is
 * never left rejected without a handler.
 */
const failing = (error: unknown): SavedTombInquiriesRead => () => Promise.reject(error);

describe('SavedTombInquiriesController', () => {
  it('starts in the initial state; without a read nothing is saved, printed step by step on a load', async () => {
    expect(new SavedTombInquiriesController({} as AppRepository).state.typeName).toBe('SavedTombInquiriesInitialState');
    expect(await delivered(undefined, new SavedTombInquiriesLoadRequested('120'))).toEqual([
      'SavedTombInquiriesLoadingState',
      'SavedTombInquiriesEmptyState',
    ]);
    // The exact lines are fixed here, so changing a debug text in the load handler breaks this
    // test.
    expect(lines).toEqual([
      'here : _mapLoadVLMStateToState',
      'here : _mapLoadVLMStateToState 1',
      'here : _mapLoadVLMStateToState 2 {isFound: false}',
    ]);
  });

  it('hands the event\'s value to the read; a found result yields nothing after loading', async () => {
    const asked: string[] = [];
    // The comma expression first records the query, then answers the found result.
    const read: SavedTombInquiriesRead = async (query) => (asked.push(query), { isFound: true });
    expect(await delivered(read, new SavedTombInquiriesRefreshRequested('245'))).toEqual(['SavedTombInquiriesLoadingState']);
    expect(asked).toEqual(['245']);
    expect(lines).toEqual([]);
  });

  // The columns are the name, the error, the message after a load and the message after a refresh.
  // Null in the last one means that the refresh shows no failure state and the error goes to the
  // observer instead.
  it.each([
    ['AppFailure', new AppFailure('رد شد'), 'رد شد', 'رد شد'],
    ['NoInternetFailure', new NoInternetFailure(), 'دسترسی به اینترنت وجود ندارد', 'دسترسی به اینترنت وجود ندارد'],
    ['TokenExpiredFailure', new TokenExpiredFailure(), 'لطفا مجددا احراز هویت کنید', null],
  ])('%s: the load and the refresh', async (_name, error, onLoad, onRefresh) => {
    const load = await delivered(failing(error), new SavedTombInquiriesLoadRequested('1'));
    const refresh = await delivered(failing(error), new SavedTombInquiriesRefreshRequested('1'));
    expect(load).toEqual(['SavedTombInquiriesLoadingState', `SavedTombInquiriesFailureState(${onLoad})`]);
    expect(refresh).toEqual(
      onRefresh === null ? ['SavedTombInquiriesLoadingState'] : ['SavedTombInquiriesLoadingState', `SavedTombInquiriesFailureState(${onRefresh})`],
    );
    // Both runs share `errors`, so a single entry shows that the load handled the expired token
    // itself and only the refresh passed it on.
    expect(errors).toEqual(onRefresh === null ? [error] : []);
  });

  // Both events are added before either is awaited. The first read throws and the second answers
  // that nothing is saved, so the final empty state can only come from the second event.
  it('another error goes to the observer and the controller handles the next event', async () => {
    const boom = new Error('boom');
    let calls = 0;
    const read: SavedTombInquiriesRead = async () => {
      calls += 1;
      if (calls === 1) throw boom;
      return { isFound: false };
    };
    const controller = new SavedTombInquiriesController({} as AppRepository, read);
    controller.add(new SavedTombInquiriesLoadRequested('1'));
    controller.add(new SavedTombInquiriesRefreshRequested('1'));
    await controller.settled();
    expect(errors).toEqual([boom]);
    expect(controller.state.typeName).toBe('SavedTombInquiriesEmptyState');
  });
});
