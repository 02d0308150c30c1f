import { JsonTypeError, asObject, readInt, readText } from '../common/json';

/** One news article of the organisation's web site. */
export class ArticleModel {
  readonly ArticleId: number | null;
  readonly Title: string | null;
  /** HTML. */
  readonly Content: string | null;
  readonly Description: string | null;
  /** The article image's full address on the web site. */
  readonly Url: string;
  /** The Jalali publish date, shown as it comes. */
  readonly ShamsiPublishDate: string | null;

  constructor(init: {
    ArticleId?: number | null;
    Title?: string | null;
    Content?: string | null;
    Description?: string | null;
    Url: string;
    ShamsiPublishDate?: string | null;
  }) {
    this.ArticleId = init.ArticleId ?? null;
    this.Title = init.Title ?? null;
    this.Content = init.Content ?? null;
    this.Description = init.Description ?? null;
    this.Url = init.Url;
    this.ShamsiPublishDate = init.ShamsiPublishDate ?? null;
  }

  /** `siteBaseUrl` ends with "/"; the image lives under its "portals/0/". */
  static fromJson(json: unknown, siteBaseUrl: string): ArticleModel {
    const o = asObject(json, 'article');
    const ArticleId = readInt(o, 'ArticleId');
    const Title = readText(o, 'Title');
    const Content = readText(o, 'Content');
    const Description = readText(o, 'Description');
    const url = readText(o, 'Url');
    if (url === null) throw new JsonTypeError('Url: expected text, got null');
    const ShamsiPublishDate = readText(o, 'ShamsiPublishDate');
    return new ArticleModel({
      ArticleId,
      Title,
      Content,
      Description,
      Url: siteBaseUrl + 'portals/0/' + url,
      ShamsiPublishDate,
    });
  }
}
