import { asObject, readBool, readInt, readList, readText } from '../common/json';
import { TimePeriodModel } from './TimePeriodModel';

/** The whole answer of the time-period request, envelope keys included. */
export class ValidTimesResponseModel {
  readonly data: TimePeriodModel[] | null;
  readonly success: boolean | null;
  readonly description: string | null;
  readonly total: number | null;

  constructor(init: {
    data?: TimePeriodModel[] | null;
    success?: boolean | null;
    description?: string | null;
    total?: number | null;
  }) {
    this.data = init.data ?? null;
    this.success = init.success ?? null;
    this.description = init.description ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(json: unknown): ValidTimesResponseModel {
    const o = asObject(json, 'answer');
    const list = readList(o, 'data');
    // Every element must be a period: a null one fails the reading.
    const data = list === null ? null : list.map((e) => TimePeriodModel.fromJson(e));
    return new ValidTimesResponseModel({
      data,
      success: readBool(o, 'success'),
      description: readText(o, 'description'),
      total: readInt(o, 'total'),
    });
  }
}
