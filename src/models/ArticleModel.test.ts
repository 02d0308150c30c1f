/*
 * Checks that an article is read field by field with its image address built under the site, and
 * that an input without a usable Url or with a wrongly typed field is refused.
 */
import { JsonTypeError } from '../common/json';
import { ArticleModel } from './ArticleModel';

describe('ArticleModel.fromJson', () => {
  it('reads an article and holds its image address under the site', () => {
    const a = ArticleModel.fromJson(
      { ArticleId: 5, Title: 't', Content: '<p>c</p>', Description: 'd', Url: 'a.jpg', ShamsiPublishDate: '1402/11/09' },
      'https://site.example/',
    );
    expect(a).toMatchObject({ ArticleId: 5, Title: 't', Content: '<p>c</p>', Description: 'd', ShamsiPublishDate: '1402/11/09' });
    expect(a.Url).toBe('https://site.example/portals/0/a.jpg');
  });

  // A missing Url and a null one are both refused, because the full address is built from it.
  it.each([
    ['without Url', {}],
    ['with a null Url', { Url: null }],
    ['with a fractional ArticleId', { ArticleId: 1.5, Url: 'a' }],
    ['with Title as number', { Title: 1, Url: 'a' }],
  ])('fails %s', (_name, json) => {
    expect(() => ArticleModel.fromJson(json, 'https://site.example/')).toThrow(JsonTypeError);
  });
});
