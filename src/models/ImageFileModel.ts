import { asObject, readInt, readText } from '../common/json';

/** A stored file's descriptor (a banner's or a service's image). */
export class ImageFileModel {
  readonly fileId: number;
  readonly fileName: string;
  readonly fileExtension: string;
  readonly fileLength: number;

  constructor(init: { fileId?: number; fileName?: string; fileExtension?: string; fileLength?: number } = {}) {
    this.fileId = init.fileId ?? 0;
    this.fileName = init.fileName ?? '';
    this.fileExtension = init.fileExtension ?? '';
    this.fileLength = init.fileLength ?? 0;
  }

  static fromJson(json: unknown): ImageFileModel {
    const o = asObject(json, 'image');
    return new ImageFileModel({
      fileId: readInt(o, 'fileId') ?? 0,
      fileName: readText(o, 'fileName') ?? '',
      // The back end spells the key this way.
      fileExtension: readText(o, 'fileExtention') ?? '',
      fileLength: readInt(o, 'fileLength') ?? 0,
    });
  }
}
