/*
 * Feeds refresh and load-more events to a NewsController backed by an in-memory repository. After
 * the queue has settled, the tests compare the states it emitted, the pages it asked for, the ids
 * it saved and the errors that reached the observer. The first group covers paging and the end of
 * the list, the second how failures become texts. The observer and the log sink are shared by the
 * whole module, so `setUp` installs them and `afterEach` removes them.
 */
import { AppFailure, NoInternetFailure, NoNextPageFailure } from '../../backend/failures';
import { setLogSink } from '../../common/debugPrint';
import { JsonTypeError } from '../../common/json';
import { setControllerObserver } from '../../controller/controllerObserver';
import { ArticleModel } from '../../models/ArticleModel';
import { NewsController, type NewsRepository } from './NewsController';
import { LoadMoreNewsEvent, RefreshNewsEvent } from './newsEvents';
import { NewsErrorState, NewsLoadedState, type NewsState } from './newsStates';

function article(id: number): ArticleModel {
  return new ArticleModel({ ArticleId: id, Title: `t${id}`, Url: `https://site/portals/0/${id}.png` });
}

/** Page n holds ids n*100+1 … n*100+size; pages past `lastPage` are empty (the end). */
class FakeRepository implements NewsRepository {
  pagesAsked: number[] = [];
  savedIds: string[] = [];
  /**
   * Keyed by page number, so a test can let page 1 load and break page 2 alone.
   */
  failures = new Map<number, unknown>();
  saveError: unknown = null;

  constructor(
    private readonly lastPage = 3,
    private readonly size = 2,
  ) {}

  async getNewsList(page = 1): Promise<ArticleModel[]> {
    // Noted before any failure is thrown, so a request that fails still counts as asked.
    this.pagesAsked.push(page);
    const failure = this.failures.get(page);
    if (failure) throw failure;
    // The end is signalled by this failure, not by an empty array. With the default of three
    // pages, page 4 throws it; with `lastPage` 0, page 1 already does.
    if (page > this.lastPage) throw new NoNextPageFailure();
    // The index starts at 0, hence the + 1: page 2 with size 3 gives 201, 202 and 203. Ids stay
    // distinct between pages as long as the size is below 100.
    return Array.from({ length: this.size }, (_, i) => article(page * 100 + i + 1));
  }

  async saveLatestNewsId(id: string): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.savedIds.push(id);
  }
}

function setUp(repository = new FakeRepository()): {
  repository: FakeRepository;
  controller: NewsController;
  states: NewsState[];
  errors: unknown[];
  lines: string[];
} {
  const controller = new NewsController(repository);
  const states: NewsState[] = [];
  const errors: unknown[] = [];
  const lines: string[] = [];
  // Subscribed after construction, so the list holds the states emitted from now on and not the
  // initial one.
  controller.subscribe((s) => states.push(s));
  setControllerObserver({ onError: (_c, e) => errors.push(e) });
  setLogSink((line) => lines.push(line));
  return { repository, controller, states, errors, lines };
}

/**
 * Adds the events back to back without waiting in between, so the later ones queue up behind the
 * first. Awaiting `settled` is what makes the controller's results ready to compare.
 */
async function send(controller: NewsController, ...events: Array<RefreshNewsEvent | LoadMoreNewsEvent>): Promise<void> {
  for (const e of events) controller.add(e);
  await controller.settled();
}

/**
 * A state other than loaded gives an empty list, so an expected list of ids also proves that the
 * controller ended in the loaded state.
 */
const ids = (state: NewsState | undefined): Array<number | null> =>
  state instanceof NewsLoadedState ? state.newsList.map((a) => a.ArticleId) : [];
const names = (states: NewsState[]): string[] => states.map((s) => s.typeName);

afterEach(() => {
  setControllerObserver(null);
  setLogSink(null);
});

describe('NewsController paging', () => {
  it('loads page 1 once on the first refresh and remembers its first article', async () => {
    const { controller, repository, states } = setUp();
    expect(controller.state.typeName).toBe('NewsInitialState');
    await send(controller, new RefreshNewsEvent());
    expect(names(states)).toEqual(['NewsLoadingState', 'NewsLoadedState']);
    expect(repository.pagesAsked).toEqual([1]);
    // The id is saved as text, although the article holds it as a number.
    expect(repository.savedIds).toEqual(['101']);
    expect(ids(controller.state)).toEqual([101, 102]);
  });

  it('appends the next page to the same list through a passing updating state', async () => {
    const { controller, repository, states, lines } = setUp(new FakeRepository(3, 3));
    await send(controller, new RefreshNewsEvent());
    const firstLoaded = controller.state as NewsLoadedState;
    // Cleared in place, since the subscriber keeps pushing to this array; from here it holds just
    // the states of the next page.
    states.length = 0;
    await send(controller, new LoadMoreNewsEvent());
    expect(repository.pagesAsked).toEqual([1, 2]);
    expect(names(states)).toEqual(['NewsUpdatingState', 'NewsLoadedState']);
    expect(ids(controller.state)).toEqual([101, 102, 103, 201, 202, 203]);
    // `toBe` asks for the very same array: the new page is appended in place, so the earlier
    // loaded state now shows six articles as well. An older state is therefore no snapshot of what
    // was on screen.
    expect((controller.state as NewsLoadedState).newsList).toBe(firstLoaded.newsList);
    expect(lines).toEqual(expect.arrayContaining(['Got the result', 'news list is : 3']));
    // only a refresh writes the latest id
    expect(repository.savedIds).toEqual(['101']);
  });

  it('two load-mores queued while a page loads ask for the following pages in turn', async () => {
    const { controller, repository } = setUp();
    await send(controller, new RefreshNewsEvent());
    await send(controller, new LoadMoreNewsEvent(), new LoadMoreNewsEvent());
    // The queued events are handled one after the other. If both ran at once from page 1, page 2
    // could be asked for twice.
    expect(repository.pagesAsked).toEqual([1, 2, 3]);
    expect(ids(controller.state)).toEqual([101, 102, 201, 202, 301, 302]);
  });

  it('a refresh after three pages shows page 1 alone and paging starts again at page 2', async () => {
    const { controller, repository, states } = setUp();
    await send(controller, new RefreshNewsEvent(), new LoadMoreNewsEvent(), new LoadMoreNewsEvent());
    states.length = 0;
    await send(controller, new RefreshNewsEvent());
    expect(names(states)).toEqual(['NewsLoadingState', 'NewsLoadedState']);
    expect(ids(controller.state)).toEqual([101, 102]);
    await send(controller, new LoadMoreNewsEvent());
    expect(repository.pagesAsked).toEqual([1, 2, 3, 1, 2]);
    // The latest id is written on every refresh, even when it has not changed; the two load-mores
    // before it wrote nothing.
    expect(repository.savedIds).toEqual(['101', '101']);
  });

  it('an empty page ends the list without a new state; later load-mores ask nothing until a refresh', async () => {
    const { controller, repository, states } = setUp();
    await send(controller, new RefreshNewsEvent(), new LoadMoreNewsEvent(), new LoadMoreNewsEvent());
    states.length = 0;
    await send(controller, new LoadMoreNewsEvent());
    // With three full pages the controller cannot know that the list has ended until it asks for
    // page 4 and gets the end failure.
    expect(repository.pagesAsked).toEqual([1, 2, 3, 4]);
    expect(states).toEqual([]);
    expect(controller.hasReachedMax).toBe(true);

    // Once the end is known, load-mores stop before the repository, so the list of asked pages
    // stays at four entries.
    await send(controller, new LoadMoreNewsEvent(), new LoadMoreNewsEvent());
    expect(repository.pagesAsked).toEqual([1, 2, 3, 4]);

    // A refresh clears the end mark and the page count: it asks for page 1 again, and the
    // load-more after it asks for page 2.
    await send(controller, new RefreshNewsEvent(), new LoadMoreNewsEvent());
    expect(repository.pagesAsked).toEqual([1, 2, 3, 4, 1, 2]);
    expect(controller.hasReachedMax).toBe(false);
  });

  // Here the end failure already comes on page 1. Unlike on a later page, it does produce a state,
  // an empty loaded one, so the page does not stay on loading; with no first article, no id is
  // saved.
  it('a site with no articles at all shows an empty list', async () => {
    const { controller, repository } = setUp(new FakeRepository(0));
    await send(controller, new RefreshNewsEvent());
    expect(controller.state).toEqual(new NewsLoadedState([]));
    expect(repository.savedIds).toEqual([]);
  });
});

describe('NewsController failures', () => {
  // Pairs a failure with the text the user should see. An empty message falls back to a general
  // server text, and a NoInternetFailure has a fixed text whatever message it carries.
  const named: Array<[string, unknown, string]> = [
    ['AppFailure with its message', new AppFailure('پیام سرور'), 'پیام سرور'],
    ['AppFailure without a message', new AppFailure(''), 'خطا در سرور رخ داده است'],
    ['NoInternetFailure', new NoInternetFailure('ignored'), 'دسترسی به اینترنت وجود ندارد'],
  ];

  it.each(named)('on refresh, %s shows its text and is not reported as an error', async (_n, failure, text) => {
    const repository = new FakeRepository();
    repository.failures.set(1, failure);
    const { controller, errors } = setUp(repository);
    await send(controller, new RefreshNewsEvent());
    expect(controller.state).toEqual(new NewsErrorState(text));
    // Named failures are an expected outcome, so the observer hears nothing of them.
    expect(errors).toEqual([]);
  });

  it.each(named)('on the next page, %s replaces the list by its text; the page number stays advanced', async (_n, failure, text) => {
    const repository = new FakeRepository();
    repository.failures.set(2, failure);
    const { controller } = setUp(repository);
    await send(controller, new RefreshNewsEvent(), new LoadMoreNewsEvent());
    expect(controller.state).toEqual(new NewsErrorState(text));
    // The number moves on before the request and is not put back when it fails. After page 2 has
    // failed, the next load-more therefore asks for page 3, as the last line checks.
    expect(controller.page).toBe(2);
    repository.failures.clear();
    await send(controller, new LoadMoreNewsEvent());
    expect(repository.pagesAsked).toEqual([1, 2, 3]);
  });

  // Errors that are no AppFailure, such as a parsing error. The user gets one general connection
  // text, while the error itself goes to the observer so that its cause is not lost.
  const unnamed: Array<[string, unknown]> = [
    ['a page that is not JSON', new SyntaxError('Unexpected token <')],
    ['an article without its picture', new JsonTypeError('Url: expected text, got null')],
  ];

  it.each(unnamed)('%s on refresh ends in the connection text and still reaches the observer', async (_n, error) => {
    const repository = new FakeRepository();
    repository.failures.set(1, error);
    const { controller, states, errors } = setUp(repository);
    await send(controller, new RefreshNewsEvent());
    expect(names(states)).toEqual(['NewsLoadingState', 'NewsErrorState']);
    expect(controller.state).toEqual(new NewsErrorState('خطا در برقراری ارتباط با سرور'));
    // Exactly one report with the original error object, neither wrapped nor repeated.
    expect(errors).toEqual([error]);
  });

  it.each(unnamed)('%s on the next page ends in the connection text; the controller handles the next event', async (_n, error) => {
    const repository = new FakeRepository();
    repository.failures.set(2, error);
    const { controller, errors } = setUp(repository);
    await send(controller, new RefreshNewsEvent(), new LoadMoreNewsEvent());
    expect(controller.state).toEqual(new NewsErrorState('خطا در برقراری ارتباط با سرور'));
    expect(errors).toEqual([error]);
    // Page 2 is still set to fail, but a refresh asks for page 1, so the list comes back. This
    // shows that an unexpected error does not stop the controller's queue.
    await send(controller, new RefreshNewsEvent());
    expect(ids(controller.state)).toEqual([101, 102]);
  });

  it('a store that cannot keep the latest id fails the refresh the same way', async () => {
    const repository = new FakeRepository();
    const storeError = new Error('disk full');
    // Page 1 itself loads here. Saving its first id is part of the refresh, so a failing store
    // ends in the error state even though the articles had arrived.
    repository.saveError = storeError;
    const { controller, errors } = setUp(repository);
    await send(controller, new RefreshNewsEvent());
    expect(controller.state).toEqual(new NewsErrorState('خطا در برقراری ارتباط با سرور'));
    expect(errors).toEqual([storeError]);
  });
});
