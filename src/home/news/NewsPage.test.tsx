import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NoInternetFailure, NoNextPageFailure } from '../../backend/failures';
import { serviceLocator } from '../../common/serviceLocator';
import { ArticleModel } from '../../models/ArticleModel';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NewsController, newsControllerToken, type NewsRepository } from './NewsController';
import { NewsPage } from './NewsPage';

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

function show(repository: NewsRepository): void {
  serviceLocator.registerFactory(newsControllerToken, () => new NewsController(repository));
  render(<AppNavigator initialPage={<div style={{ height: 600 }}><NewsPage /></div>} />);
}

afterEach(() => serviceLocator.reset());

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
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const a = article(7, {
      Title: '<b>عنوان</b>',
      ShamsiPublishDate: '1403/09/28',
      Description: 'سلام\nدنیا',
      Content: '<p>متن <a href="https://site.example/more">بیشتر</a></p><img src=x onerror="window.__xss=1"><script>window.__xss=1</script>',
    });
    show(repositoryWith([[a]]));
    fireEvent.click(await screen.findByText('<b>عنوان</b>'));
    expect(await screen.findByText('۱۴۰۳/۰۹/۲۸')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '<b>عنوان</b>' })).toBeInTheDocument();
    expect(screen.getByText('سلامدنیا')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();

    fireEvent.click(screen.getByText('بیشتر'));
    expect(open).toHaveBeenCalledWith('https://site.example/more', '_blank');

    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByText('۱۴۰۳/۰۹/۲۸')).toBeNull());
    expect(screen.getByText('<b>عنوان</b>')).toBeVisible();
    open.mockRestore();
  });
});
