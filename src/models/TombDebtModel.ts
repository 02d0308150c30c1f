import { textForm } from '../common/textForm';
import { asObject, readBool, readReal, readText } from '../common/json';

export type TombDebtInit = {
  vlmTombInfoId?: number | null;
  seq?: number | null;
  owner?: string | null;
  nationalCode?: string | null;
  serviceType?: string | null;
  phoneNumber?: string | null;
  yearTitle?: string | null;
  amount?: number | null;
  redirectUrl?: string | null;
  isVerify?: boolean;
  verifyDate?: string | null;
  verifyDateFa?: string | null;
};

/** One year's annual fee of a family tomb; also the body of its payment. */
export class TombDebtModel {
  readonly vlmTombInfoId: number | null;
  /** The tomb number. */
  readonly seq: number | null;
  readonly owner: string | null;
  readonly nationalCode: string | null;
  readonly serviceType: string | null;
  readonly phoneNumber: string | null;
  /** The year the fee is for. */
  readonly yearTitle: string | null;
  readonly amount: number | null;
  /** Replaced with the verification address just before the debt is paid. */
  redirectUrl: string | null;
  /** The year is paid. */
  readonly isVerify: boolean;
  readonly verifyDate: string | null;
  /** The payment date in the Jalali calendar. */
  readonly verifyDateFa: string | null;

  constructor(init: TombDebtInit = {}) {
    this.vlmTombInfoId = init.vlmTombInfoId ?? null;
    this.seq = init.seq ?? null;
    this.owner = init.owner ?? null;
    this.nationalCode = init.nationalCode ?? null;
    this.serviceType = init.serviceType ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.yearTitle = init.yearTitle ?? null;
    this.amount = init.amount ?? null;
    this.redirectUrl = init.redirectUrl ?? null;
    this.isVerify = init.isVerify ?? false;
    this.verifyDate = init.verifyDate ?? null;
    this.verifyDateFa = init.verifyDateFa ?? null;
  }

  static fromJson(json: unknown): TombDebtModel {
    const o = asObject(json, 'debt');
    return new TombDebtModel({
      vlmTombInfoId: readReal(o, 'vlmTombInfoId'),
      seq: readReal(o, 'seq'),
      owner: readText(o, 'owner'),
      nationalCode: readText(o, 'nationalCode'),
      serviceType: readText(o, 'serviceType'),
      phoneNumber: readText(o, 'phoneNumber'),
      yearTitle: readText(o, 'yearTitle'),
      amount: readReal(o, 'amount'),
      redirectUrl: readText(o, 'redirectUrl'),
      isVerify: readBool(o, 'isVerify') ?? false,
      verifyDate: readText(o, 'verifyDate'),
      verifyDateFa: readText(o, 'verifyDateFa'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      vlmTombInfoId: this.vlmTombInfoId,
      seq: this.seq,
      owner: this.owner,
      nationalCode: this.nationalCode,
      serviceType: this.serviceType,
      phoneNumber: this.phoneNumber,
      yearTitle: this.yearTitle,
      amount: this.amount,
      redirectUrl: this.redirectUrl,
      isVerify: this.isVerify,
      verifyDate: this.verifyDate,
      verifyDateFa: this.verifyDateFa,
    };
  }

  /** For log lines: the owner's name, national code and phone are masked. */
  toString(): string {
    return `TombDebtModel${textForm(this.toJson())}`;
  }
}
