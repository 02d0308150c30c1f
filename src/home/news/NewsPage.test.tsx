import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NoInternetFailure, NoNextPageFailure } from '../../backend/failures';
import { mountPage, type MountedPage } from '../../common/mountPage.testkit';
import { ArticleModel } from '../../models/ArticleModel';
import { NewsController, newsControllerToken, type NewsRepository } from './NewsController';
import { NewsPage } from './NewsPage';

// The article page is a lazy chunk; loading it here keeps a busy machine's first transform out of
// the tests' waits.
beforeAll(async () => {
  await import('./NewsDetailBody');
});

function article(id: number, extra: Partial<ConstructorParameters<typeof ArticleModel>[0]> = {}): ArticleModel {
  return new ArticleModel({
    ArticleId: id,
    Title: `خبر ${id}`,
    ShamsiPublishDate: '1403/09/28',
    Url: `https://site.example/portals/0/${id}.png`,
    ...extra,
  });
}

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

  it('asks for the next page when a scroll ends at the bottom and appends it', async () => {
    const repository = repositoryWith([[article(1)], [article(2)]]);
    show(repository);
    const list = await screen.findByTestId('news-list');
    await act(async () => {
      fireEvent.scroll(list);
      fireEvent(list, new Event('scrollend'));
      await new Promise((r) => setTimeout(r, 200));
    });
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
    expect(await screen.findByText('۱۴۰۳/۰۹/۲۸')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '<b>عنوان</b>' })).toBeInTheDocument();
    expect(screen.getByText('سلامدنیا')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();

    fireEvent.click(screen.getByText('بیشتر'));
    expect(urlLauncher.opened).toEqual(['https://site.example/more']);

    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByText('۱۴۰۳/۰۹/۲۸')).toBeNull());
    expect(screen.getByText('<b>عنوان</b>')).toBeVisible();
  });
});
