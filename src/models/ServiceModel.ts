/*
 * Reads one catalogue service from JSON into a read-only object. `fromJson` passes each key
 * through a typed reader that throws on a wrong type, replaces missing texts with empty ones and
 * turns the transport flag into 'YES' or 'NO'. Numbers and `isDefault` stay null when absent, so
 * unknown can be told from 0 or false. Each call builds a new object, so reading the same service
 * twice gives two different cart keys.
 */
import { asObject, readBool, readInt, readObject, readReal, readText } from '../common/json';
import { ImageFileModel } from './ImageFileModel';

/**
 * Two states only: an unknown flag has no value of its own and counts as 'NO'.
 */
export type TransportCostIncluded = 'YES' | 'NO';

/** One service of the catalogue. The cart keys its entries by these very objects. */
export class ServiceModel {
  readonly serviceId: number | null;
  readonly name: string;
  readonly price: number | null;
  readonly description: string;
  readonly unitMeasureName: string;
  readonly minQty: number | null;
  readonly maxQty: number | null;
  readonly isDefault: boolean | null;
  readonly transportCostIncluded: TransportCostIncluded;

  constructor(init: {
    serviceId?: number | null;
    name?: string;
    price?: number | null;
    description?: string;
    unitMeasureName?: string;
    minQty?: number | null;
    maxQty?: number | null;
    isDefault?: boolean | null;
    transportCostIncluded?: TransportCostIncluded;
  }) {
    this.serviceId = init.serviceId ?? null;
    this.name = init.name ?? '';
    this.price = init.price ?? null;
    this.description = init.description ?? '';
    this.unitMeasureName = init.unitMeasureName ?? '';
    this.minQty = init.minQty ?? null;
    this.maxQty = init.maxQty ?? null;
    this.isDefault = init.isDefault ?? null;
    this.transportCostIncluded = init.transportCostIncluded ?? 'NO';
  }

  static fromJson(json: unknown): ServiceModel {
    const o = asObject(json, 'service');
    const serviceId = readInt(o, 'serviceId');
    const name = readText(o, 'name') ?? '';
    // Whole numbers only: a price of 10.5 throws.
    const price = readInt(o, 'price');
    const description = readText(o, 'description') ?? '';
    // Read only to check their types; the app has no use for them.
    readReal(o, 'contractorSharePercent');
    readInt(o, 'contractorId');
    readText(o, 'contractorName');
    readInt(o, 'unitMeasureId');
    const unitMeasureName = readText(o, 'unitMeasureName') ?? '';
    readInt(o, 'imageId');
    const image = readObject(o, 'image');
    // The image model is built only for its type checks and then dropped; a null image skips them.
    if (image !== null) ImageFileModel.fromJson(image);
    const minQty = readInt(o, 'minQty');
    const maxQty = readInt(o, 'maxQty');
    const isDefault = readBool(o, 'isDefault');
    // Comparing with `true` folds false, null and a missing key into 'NO'; the text 'YES' in the
    // JSON throws in `readBool`.
    const transportCostIncluded = readBool(o, 'transportCostIncluded') === true ? 'YES' : 'NO';
    return new ServiceModel({
      serviceId,
      name,
      price,
      description,
      unitMeasureName,
      minQty,
      maxQty,
      isDefault,
      transportCostIncluded,
    });
  }
}
