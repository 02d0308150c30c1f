/*
 * Runs the news tab against fake repositories and checks what the user sees and which pages were
 * asked for. Each test builds a repository from articles, mounts the page with a controller around
 * it, then drives it with simulated touches, scrolls and clicks. The fakes note page numbers in an
 * array that the test reads back at the end, so a repeated or skipped request shows up as a
 * different sequence. Loading is asynchronous, so a test first waits for a text or list to appear
 * before acting on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppFailure, NoInternetFailure, NoNextPageFailure } from '../../backend/failures';
import { mountPage, type MountedPage } from '../../backend/mountPage.testkit';
import { ArticleModel } from '../../models/ArticleModel';
import { NewsController, type NewsRepository } from './NewsController';
import { newsControllerToken } from './newsControllerToken';
import { NewsPage } from './NewsPage';

// The article page is a lazy chunk; loading it here keeps a busy machine's first transform out of
// the tests' waits.
beforeAll(async () => {
  await import('./NewsDetailBody');
});

/**
 * Fields in extra are spread last and so win over the defaults, among them the shared publish
 * date.
 */
function article(id: number, extra: Partial<ConstructorParameters<typeof ArticleModel>[0]> = {}): ArticleModel {
  return new ArticleModel({
    ArticleId: id,
    Title: `خبر ${id}`,
    ShamsiPublishDate: '1403/09/28',
    Url: `https://site.example/portals/0/${id}.png`,
    ...extra,
  });
}

/**
 * Page n answers with pages[n - 1], and a page past the end throws NoNextPageFailure. A given
 * failure is thrown on each call, after the page number is noted, so failed requests count in
 * asked too.
 */
function repositoryWith(pages: ArticleModel[][], failure?: unknown): NewsRepository & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    getNewsList: async (page = 1) => {
      asked.push(page);
      if (failure) throw failure;
      if (page > pages.length) throw new NoNextPageFailure();
      return pages[page - 1];
    },
    saveLatestNewsId: async () => {},
  };
}

/** A repository that answers each call with the next of the given answers (a page or a failure). */
function scriptedRepository(answers: Array<ArticleModel[] | unknown>): NewsRepository & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    getNewsList: async (page = 1) => {
      asked.push(page);
      // Takes the answer out of the caller's array, so a script serves one run. An array is
      // returned as a page, anything else is thrown.
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no more answers scripted');
      if (!Array.isArray(answer)) throw answer;
      return answer as ArticleModel[];
    },
    saveLatestNewsId: async () => {},
  };
}

/** A finger drawn down from the top of the area, far enough to refresh. */
async function pullDown(area: HTMLElement): Promise<void> {
  // The finger moves 250 px, which the hook scales to 150 and caps at 110, past its threshold of
  // 70. The refresh is queued with a zero timeout on touchend, so the wait here lets it run inside
  // act.
  await act(async () => {
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Fires both events because the hook listens to one or the other, depending on browser support.
 * The 200 ms outlast its 150 ms settle time. No sizes are set, so this relies on a DOM without
 * layout, where 0 - 0 - 0 counts as the bottom.
 */
async function scrollToEnd(list: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    await new Promise((r) => setTimeout(r, 200));
  });
}

function show(repository: NewsRepository): MountedPage {
  return mountPage(
    <div style={{ height: 600 }}>
      <NewsPage />
    </div>,
    {
      repository,
      register: (locator, fake) => locator.registerFactory(newsControllerToken, () => new NewsController(fake)),
    },
  );
}

describe('NewsPage', () => {
  it('lists page 1 with the publish dates as the site wrote them', async () => {
    // The second article needs its own date: getByText throws when two elements match.
    const repository = repositoryWith([[article(1), article(2, { ShamsiPublishDate: '1403/08/14' })]]);
    show(repository);
    expect(await screen.findByText('خبر 1')).toBeInTheDocument();
    expect(screen.getByText('1403/09/28')).toBeInTheDocument();
    expect(screen.getByText('1403/08/14')).toBeInTheDocument();
    expect(repository.asked).toEqual([1]);
  });

  it('shows the failure text in place of the list', async () => {
    show(repositoryWith([], new NoInternetFailure()));
    expect(await screen.findByText('دسترسی به اینترنت وجود ندارد')).toBeInTheDocument();
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  it.each<[string, unknown[], boolean, string, number[]]>([
    ['a failed first page', [new NoInternetFailure()], false, 'دسترسی به اینترنت وجود ندارد', [1, 1]],
    ['a failed next page', [[article(1)], new AppFailure('سرور در دسترس نیست')], true, 'سرور در دسترس نیست', [1, 2, 1]],
  ])('after %s, a pull on the error text starts over from page 1', async (_name, answers, scrollFirst, message, asked) => {
    // The row is copied because the fake empties its array. Article 5 answers the pull, as the
    // second or third request.
    const repository = scriptedRepository([...answers, [article(5)]]);
    show(repository);
    if (scrollFirst) await scrollToEnd(await screen.findByTestId('news-list'));
    expect(await screen.findByText(message)).toBeInTheDocument();

    await pullDown(screen.getByTestId('news-error'));
    expect(await screen.findByText('خبر 5')).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
    // In the second case this shows that a refresh replaces the old list instead of adding to it.
    expect(screen.queryByText('خبر 1')).toBeNull();
    expect(repository.asked).toEqual(asked);
  });

  it('asks for the next page when a scroll ends at the bottom and appends it', async () => {
    const repository = repositoryWith([[article(1)], [article(2)]]);
    show(repository);
    await scrollToEnd(await screen.findByTestId('news-list'));
    expect(await screen.findByText('خبر 2')).toBeInTheDocument();
    expect(screen.getByText('خبر 1')).toBeInTheDocument();
    expect(repository.asked).toEqual([1, 2]);
  });

  it('opens an article: Persian date, title as text, bodies without line feeds and without scripts', async () => {
    const a = article(7, {
      Title: '<b>عنوان</b>',
      ShamsiPublishDate: '1403/09/28',
      Description: 'سلام\nدنیا',
      Content: '<p>متن <a href="https://site.example/more">بیشتر</a></p><img src=x onerror="window.__xss=1"><script>window.__xss=1</script>',
    });
    const { urlLauncher } = show(repositoryWith([[a]]));
    fireEvent.click(await screen.findByText('<b>عنوان</b>'));
    // The article's chunk loads first; its first import is slow on a busy machine.
    expect(await screen.findByText('۱۴۰۳/۰۹/۲۸', undefined, { timeout: 10_000 })).toBeInTheDocument();
    // Asking for the heading picks the article page's h1, since the tile in the list shows the
    // same text without that role.
    expect(screen.getByRole('heading', { name: '<b>عنوان</b>' })).toBeInTheDocument();
    expect(screen.getByText('سلامدنیا')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();

    fireEvent.click(screen.getByText('بیشتر'));
    expect(urlLauncher.opened).toEqual(['https://site.example/more']);

    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The list shows the date in Latin digits, so the Persian one vanishing means the article page
    // has gone.
    await waitFor(() => expect(screen.queryByText('۱۴۰۳/۰۹/۲۸')).toBeNull());
    expect(screen.getByText('<b>عنوان</b>')).toBeVisible();
  });
});
