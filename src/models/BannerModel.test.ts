/*
 * Checks how a banner and its nested image are read from JSON. The two differ in strictness: a
 * banner fails without its image object, while an image file fills in 0 or empty text for what is
 * missing. A value of the wrong type fails in both.
 */
import { JsonTypeError } from '../common/json';
import { BannerModel } from './BannerModel';
import { ImageFileModel } from './ImageFileModel';

describe('BannerModel.fromJson', () => {
  it('reads the banner and its image', () => {
    const b = BannerModel.fromJson({
      bannerId: 1,
      title: 't',
      description: 'd',
      imageId: 7.5,
      image: { fileId: 7, fileName: 'b.png', fileExtention: 'png', fileLength: 99 },
      cachedImageFilePath: null,
    });
    // A fractional imageId such as 7.5 is accepted, while a bannerId of 1.5 is refused below.
    expect(b).toMatchObject({ bannerId: 1, title: 't', description: 'd', imageId: 7.5, cachedImageFilePath: null });
    expect(b.image).toBeInstanceOf(ImageFileModel);
    expect(b.image).toMatchObject({ fileId: 7, fileName: 'b.png', fileExtension: 'png', fileLength: 99 });
  });

  it.each([
    ['without image', { bannerId: 1 }],
    ['with a null image', { bannerId: 1, image: null }],
    ['with a fractional bannerId', { bannerId: 1.5, image: {} }],
    ['with imageId as text', { imageId: '7', image: {} }],
  ])('fails %s', (_name, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ImageFileModel.fromJson', () => {
  it('defaults every field and reads only the back end’s spelling of the extension', () => {
    // The input key here is fileExtension, which fromJson does not read, so the extension falls
    // back to the empty text.
    expect(ImageFileModel.fromJson({ fileExtension: 'jpg' })).toMatchObject({
      fileId: 0,
      fileName: '',
      fileExtension: '',
      fileLength: 0,
    });
    expect(ImageFileModel.fromJson({ fileExtention: 'jpg' }).fileExtension).toBe('jpg');
  });

  it('fails on a wrong type', () => {
    expect(() => ImageFileModel.fromJson({ fileLength: '10' })).toThrow(JsonTypeError);
  });
});
