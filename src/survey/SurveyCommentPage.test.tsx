/*
 * Drives the comment page through the real navigator and a real controller, with a hand-made
 * repository in place of the back end. `register` puts a controller factory into the service
 * locator, `openComment` then opens the survey and moves on to the comment page, and the cases
 * type, submit and read the dialogs. The shared `controller` and `posts` are set anew in each
 * case, so `register` has to come before `openComment`. Submitted bodies end up in `posts`.
 */
import { AccessToken } from '../models/AccessToken';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { SurveyItemModel } from '../models/SurveyItemModel';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigator';
import { openSurveyPage } from './openSurveyPage';
import { SurveyController, type SurveyRepository } from './SurveyController';
import { surveyControllerToken } from './surveyControllerToken';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';

// Dialogs open in the overlay frame's chunk, which the home page loads before any survey.
beforeAll(async () => {
  await loadOverlayFrame();
});

/**
 * The id is a text here and reaches the posted body as the number 57.
 */
const REQUEST = { reservationId: '57', token: new AccessToken('tok'), date: '2022-09-27T10:30:00', services: [] };

/**
 * Filled by the factory in `register` when the locator creates the controller, so it is usable
 * once the survey is open and not before.
 */
let controller: SurveyController;
let posts: unknown[];

/**
 * `submit` decides the outcome of the post. The body is recorded before it runs, so a rejected
 * submission is counted as well.
 */
function register(submit: SurveyRepository['submitComment']): void {
  posts = [];
  const repository: SurveyRepository = {
    getRatingStrengths: async () => [new SurveyItemModel({ id: '1', name: 'برخورد محترمانه' })],
    getRatingWeaknesses: async () => [new SurveyItemModel({ id: '2', name: 'تأخیر' })],
    submitComment: async (body, token) => {
      posts.push(body);
      return submit(body, token);
    },
    clearStoredIdentity: async () => {},
  };
  // The assignment inside the factory lets a case send events to the same instance that the pages
  // use.
  serviceLocator.registerFactory(surveyControllerToken, () => (controller = new SurveyController(repository)));
}

async function openComment(): Promise<{ result: Promise<unknown> }> {
  render(<AppNavigator initialPage={<p>خانه</p>} />);
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`. The
  // promise settles when the survey is left, so it must not be awaited here.
  let result!: Promise<unknown>;
  act(() => {
    result = openSurveyPage(navigatorKey.current!, REQUEST);
  });
  await screen.findByText('برخورد محترمانه');
  // The Gregorian 2022-09-27 of the request is shown as 5 Mehr 1401 in Persian digits.
  expect(screen.getByText('تاریخ : ۵ مهر ۱۴۰۱')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'ثبت نظر' }));
  await screen.findByPlaceholderText(/اگر نقطه نظری/);
  // Wrapped: an async function would otherwise wait for the survey to end.
  return { result };
}

function comment(text: string): void {
  fireEvent.change(screen.getByPlaceholderText(/اگر نقطه نظری/), { target: { value: text } });
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  setLogSink(null);
  // Removes the factory, so that the next case registers its own on a clean locator.
  serviceLocator.reset?.();
});

describe('SurveyCommentPage', () => {
  it('refuses without stars or ticks, and sends nothing', async () => {
    register(async () => true);
    await openComment();
    // The survey page below has a button with the same label and stays mounted, so the last match
    // is the one on the comment page.
    const submit = screen.getAllByRole('button', { name: 'ثبت نظر' }).at(-1)!;
    // Disabled while the comment is empty. Typing enables it, and the refusal comes after the tap.
    expect(submit).toBeDisabled();
    comment('خوب بود');
    fireEvent.click(submit);
    expect(await screen.findByText('امکان ثبت نظر بدون امتیاز و موارد قوت و ضعف وجود ندارد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    await waitFor(() => expect(screen.queryByText(/امکان ثبت نظر/)).toBeNull());
    expect(posts).toEqual([]);
  });

  it.each([
    ['a success', async () => true, 'ثبت نظرسنجی با موفقیت انجام شد', { isSuccess: true }],
    ['a failure', async () => Promise.reject(new AppFailure('رد شد')), 'رد شد', undefined],
  ])('after %s shows two dialogs; one "قبول" leaves both pages', async (_name, submit, message, expected) => {
    register(submit);
    const { result } = await openComment();
    // Sets the rating and a tick directly on the controller, since the comment page has no
    // controls for them. Without both, the submission would be refused.
    await act(async () => {
      controller.add(new (await import('./surveyEvents')).RatingChanged(4));
      controller.add(new (await import('./surveyEvents')).WeaknessToggled(0));
      await controller.settled();
    });
    comment('سالن سرد بود');
    fireEvent.click(screen.getAllByRole('button', { name: 'ثبت نظر' }).at(-1)!);
    // Both copies must be there before the tap, or the check that one tap removes the two dialogs
    // would prove nothing.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    // Weakness index 0 is the item with id '2', and ids are posted as texts.
    expect(posts).toEqual([{ rating: 4, description: 'سالن سرد بود', reservationId: 57, strengths: [], weakness: ['2'] }]);
    const accepts = screen.getAllByRole('button', { name: 'قبول' });
    // The topmost dialog's button. Its handler pops until the first route is left, taking the
    // dialog below and both pages along.
    fireEvent.click(accepts[accepts.length - 1]);
    // After a success the opener receives `{ isSuccess: true }`, after a failure undefined.
    await expect(result).resolves.toEqual(expected);
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(screen.getByText('خانه')).toBeVisible();
    expect(navigatorKey.current!.canPop()).toBe(false);
  });
});
