/*
 * Runs the survey controller against a recording repository, without any page. `setUp` returns the
 * controller together with the list of repository calls and the list of states delivered to a
 * subscriber; `run` adds events and waits until the controller has settled. Each case then
 * compares those lists: order of loading, effect of ticks and ratings, the posted body, and the
 * way errors end. Log lines are collected in `lines` and emptied before each case.
 */
import { TokenExpiredException } from '../backend/exceptions';
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { SurveyItemModel } from '../models/SurveyItemModel';
import { SurveyController, type SurveyRepository } from './SurveyController';
import { RatingChanged, StrengthToggled, SurveyItemsRequested, SurveySubmitted, WeaknessToggled } from './surveyEvents';
import { canSubmitSurvey, SurveyState } from './surveyStates';
import { AccessToken } from '../models/AccessToken';

const TOK = new AccessToken('tok');
/**
 * A second token, different from the one used for loading, shows that a submission uses the token
 * of its own event.
 */
const TOK2 = new AccessToken('tok-2');

type Call = readonly unknown[];

/**
 * Ids are given as numbers and stored as texts: `items('x', 11)` gives id '11' and name 'x11'.
 */
function items(prefix: string, ...ids: number[]): SurveyItemModel[] {
  return ids.map((id) => new SurveyItemModel({ id: String(id), name: `${prefix}${id}` }));
}

/**
 * Each repository method records its call before it runs an override or returns its default, so
 * calls that go on to fail are recorded too. `clearStoredIdentity` has no override; it is recorded
 * and nothing more.
 */
function setUp(overrides: Partial<SurveyRepository> = {}) {
  const calls: Call[] = [];
  const repository: SurveyRepository = {
    getRatingStrengths: async (token) => {
      calls.push(['getRatingStrengths', token]);
      return overrides.getRatingStrengths ? overrides.getRatingStrengths(token) : items('قوت', 11, 12, 13);
    },
    getRatingWeaknesses: async (token) => {
      calls.push(['getRatingWeaknesses', token]);
      return overrides.getRatingWeaknesses ? overrides.getRatingWeaknesses(token) : items('ضعف', 21, 22);
    },
    submitComment: async (comment, token) => {
      calls.push(['submitComment', comment, token]);
      return overrides.submitComment ? overrides.submitComment(comment, token) : true;
    },
    clearStoredIdentity: async () => {
      calls.push(['clearStoredIdentity']);
    },
  };
  const controller = new SurveyController(repository);
  const states: SurveyState[] = [];
  // The subscriber isn't given the initial state, so `states[0]` is the first one produced by an
  // event.
  controller.subscribe((s) => states.push(s));
  // Adds all the events at once and waits once, so they are queued together and not sent one after
  // another's completion.
  const run = async (...events: Parameters<SurveyController['add']>[0][]): Promise<void> => {
    for (const e of events) controller.add(e);
    await controller.settled();
  };
  return { controller, calls, states, run };
}

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant shared by the cases.
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('SurveyController', () => {
  it('loads the strengths, then the weaknesses, with the token; the loaded state has no rating yet', async () => {
    const { calls, states, run } = setUp();
    await run(new SurveyItemsRequested(TOK));
    expect(calls).toEqual([['getRatingStrengths', TOK], ['getRatingWeaknesses', TOK]]);
    // One loading state, then the loaded one: the two lists arrive together, with no state between
    // them.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    const loaded = states[1];
    expect(loaded.strengths.map((i) => i.id)).toEqual(['11', '12', '13']);
    expect([loaded.rating, loaded.ratingWord, canSubmitSurvey(loaded)]).toEqual([0, '', false]);
  });

  // The words cover 1 to 5. The values just outside, 0 and 6, give an empty text and no error.
  it.each([
    [1, 'ضعیف'],
    [2, 'بد'],
    [3, 'متوسط'],
    [4, 'خوب'],
    [5, 'عالی'],
    [0, ''],
    [6, ''],
  ])('a rating of %i reads "%s"', async (rating, word) => {
    const { states, run } = setUp();
    await run(new SurveyItemsRequested(TOK), new RatingChanged(rating));
    expect(states[states.length - 1].ratingWord).toBe(word);
  });

  it('a tick flips the item in place and yields a new state each time', async () => {
    const { controller, states, run } = setUp();
    await run(new SurveyItemsRequested(TOK));
    // Kept from before the ticks. The later checks read the flag through this old reference, which
    // works because the controller changes the item itself and doesn't replace it.
    const first = controller.state.strengths[0];
    await run(new StrengthToggled(0));
    expect(first.isSelected).toBe(true);
    await run(new StrengthToggled(0));
    expect(first.isSelected).toBe(false);
    // Loading, loaded and one state for each of the two ticks make four.
    expect(states).toHaveLength(4);
    // A Set compares objects by identity, so four entries mean four separate state objects.
    expect(new Set(states).size).toBe(4);
    // The states are new but the list inside them is the same object, so an earlier state shows
    // later ticks as well.
    expect(states[3].strengths).toBe(states[1].strengths);
  });

  // Both parts are needed: a rating and at least one tick on either side. Five stars alone don't
  // suffice, nor does a strength with a rating of 0.
  it.each([
    ['rating 1 and one weakness', 1, [], [0], true],
    ['rating 5 and nothing ticked', 5, [], [], false],
    ['a strength but no stars', 0, [1], [], false],
  ])('may be submitted with %s: %s', async (_name, rating, strengths, weaknesses, expected) => {
    const { controller, run } = setUp();
    await run(new SurveyItemsRequested(TOK), new RatingChanged(rating));
    await run(...strengths.map((i) => new StrengthToggled(i)), ...weaknesses.map((i) => new WeaknessToggled(i)));
    expect(canSubmitSurvey(controller.state)).toBe(expected);
  });

  it('posts the body with ids as texts under "strengths" and "weakness", once for a double tap', async () => {
    const { controller, calls, states, run } = setUp();
    await run(new SurveyItemsRequested(TOK), new StrengthToggled(0), new StrengthToggled(2), new RatingChanged(4));
    // The second of these is dropped inside `add`, since the first has already marked a submission
    // as pending. The third, after settling, is dropped because the survey has been accepted by
    // then.
    controller.add(new SurveySubmitted('57', TOK2, null));
    controller.add(new SurveySubmitted('57', TOK2, null));
    await controller.settled();
    await run(new SurveySubmitted('57', TOK2, 'again'));
    const posts = calls.filter(([name]) => name === 'submitComment');
    // Strength indexes 0 and 2 give the ids '11' and '13', the id '57' becomes a number, and the
    // null description becomes an empty text.
    expect(posts).toEqual([
      ['submitComment', { rating: 4, description: '', reservationId: 57, strengths: ['11', '13'], weakness: [] }, TOK2],
    ]);
    // `toEqual` doesn't look at key order; the serialized text fixes the order along with the
    // types.
    expect(JSON.stringify(posts[0][1])).toBe('{"rating":4,"description":"","reservationId":57,"strengths":["11","13"],"weakness":[]}');
    expect(states[states.length - 1].isSuccess).toBe(true);
    expect(lines.join('\n')).not.toContain(TOK2);
  });

  it('sends nothing when the survey may not be submitted', async () => {
    const { calls, states, run } = setUp();
    // Rating 5 without a tick fails the check, so the handler returns before its loading state and
    // the last state is still the one from the rating.
    await run(new SurveyItemsRequested(TOK), new RatingChanged(5), new SurveySubmitted('57', TOK, 'x'));
    expect(calls.some(([name]) => name === 'submitComment')).toBe(false);
    expect(states[states.length - 1].isLoading).toBe(false);
  });

  // The last column tells whether the stored identity is cleared, which happens for the expired
  // token and for none of the others.
  it.each([
    ['a refusal', () => new AppFailure('رد شد'), 'رد شد', false],
    ['no connection', () => new NoInternetFailure(), 'دسترسی به اینترنت وجود ندارد', false],
    ['an expired token', () => new TokenExpiredException(), 'لطفا مجددا احراز هویت کنید', true],
    ['an undecodable answer', () => new SyntaxError('Unexpected token'), 'خطا در برقراری ارتباط با سرور', false],
  ])('loading the lists with %s ends in the failure state', async (_name, error, message, clears) => {
    const { calls, states, run } = setUp({
      // The strengths have already been fetched when this throws. The empty list expected below
      // shows that a half-finished load isn't kept.
      getRatingWeaknesses: async () => {
        throw error();
      },
    });
    await run(new SurveyItemsRequested(TOK));
    const last = states[states.length - 1];
    expect([last.isLoading, last.isFailure, last.message, last.strengths]).toEqual([false, true, message, []]);
    expect(calls.some(([name]) => name === 'clearStoredIdentity')).toBe(clears);
  });

  // The id '5x' fails while the body is being built, so the repository isn't asked to submit and
  // its `true` plays no part.
  it.each([
    ['no connection', async () => Promise.reject(new NoInternetFailure()), '57', 'دسترسی به اینترنت وجود ندارد'],
    ['an expired token, as the repository reports it', async () => Promise.reject(new AppFailure('لطفا مجددا احراز هویت کنید')), '57', 'لطفا مجددا احراز هویت کنید'],
    ['a reservation id that is not a number', async () => true, '5x', 'خطا در برقراری ارتباط با سرور'],
  ])('a submission with %s ends in the failure state with empty lists', async (_name, submitComment, id, message) => {
    const { states, run } = setUp({ submitComment });
    // Weakness 1 and rating 2 make the survey submittable; otherwise the handler would return
    // early and no failure state would appear.
    await run(new SurveyItemsRequested(TOK), new WeaknessToggled(1), new RatingChanged(2), new SurveySubmitted(id, TOK, ''));
    const last = states[states.length - 1];
    expect([last.isFailure, last.message, last.strengths, last.weaknesses]).toEqual([true, message, [], []]);
  });
});
