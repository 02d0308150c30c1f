// The organisation's web site: its paged article list. It answers no envelope, and a page past
// the last one is an empty list.
import { newsArticles } from '../fixtures/news.mjs';

export const NEWS_PAGE_SIZE = 10;

/** @type {import('../routes.mjs').Route[]} */
export const siteRoutes = [
  {
    method: 'GET',
    path: /^\/site\/DesktopModules\/KR_ArticleList\/API\/Article\/GetListTemplateAndArticleItems\/1870\/-1\/-1\/-1\/-1\/([^/]+)$/,
    auth: 'none',
    handle: ({ params, config }) => {
      if (!/^\d+$/.test(params[0]) || Number(params[0]) < 1) {
        return { status: 400, body: { Message: 'شماره‌ی صفحه نامعتبر است' } };
      }
      const pageNumber = Number(params[0]);
      const all = newsArticles(config.urls.siteBaseUrl);
      const list = all.slice((pageNumber - 1) * NEWS_PAGE_SIZE, pageNumber * NEWS_PAGE_SIZE);
      return { status: 200, body: { result: { template: '', total: all.length, list } } };
    },
  },
];
