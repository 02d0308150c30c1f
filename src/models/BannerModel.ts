/*
 * Turns the JSON of a banner into an immutable record. fromJson reads the scalar fields, hands the
 * nested image to ImageFileModel.fromJson, and passes the results to the constructor, which stores
 * null for whatever was left out. A wrongly typed field or an absent image ends the reading with
 * JsonTypeError, so no half-filled banner is returned.
 */
import { JsonTypeError, asObject, readInt, readReal, readText } from '../common/json';
import { ImageFileModel } from './ImageFileModel';

/** One banner of the carousel; its address is built from `image`. */
export class BannerModel {
  readonly bannerId: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Read as a real number, so 7.5 passes; bannerId is read as an integer and 1.5 fails.
   */
  readonly imageId: number | null;
  readonly image: ImageFileModel;
  readonly cachedImageFilePath: string | null;

  constructor(init: {
    bannerId?: number | null;
    title?: string | null;
    description?: string | null;
    imageId?: number | null;
    image: ImageFileModel;
    cachedImageFilePath?: string | null;
  }) {
    this.bannerId = init.bannerId ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.imageId = init.imageId ?? null;
    this.image = init.image;
    this.cachedImageFilePath = init.cachedImageFilePath ?? null;
  }

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, 'banner');
    const bannerId = readInt(o, 'bannerId');
    const title = readText(o, 'title');
    const description = readText(o, 'description');
    const imageId = readReal(o, 'imageId');
    const rawImage = o.image;
    // A banner without its image has no address to show.
    if (rawImage === null || rawImage === undefined) throw new JsonTypeError('image: expected object, got null');
    // An empty image object is enough here, since its fields have defaults.
    const image = ImageFileModel.fromJson(rawImage);
    const cachedImageFilePath = readText(o, 'cachedImageFilePath');
    return new BannerModel({ bannerId, title, description, imageId, image, cachedImageFilePath });
  }
}
