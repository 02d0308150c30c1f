// Tests only: the three repository operations of the family-tomb tab, scripted per call, with one
// journal of what was asked and stored.
import type { AppRepository } from '../backend/AppRepository';
import { TombDebtModel } from '../models/TombDebtModel';

/**
 * Either the plain result or a wrapper around the error to throw, so one list can mix both.
 */
export type Scripted<T> = T | { readonly fails: unknown };

export function fails(error: unknown): { readonly fails: unknown } {
  return { fails: error };
}

/**
 * Past the end of the list the fallback applies: with two entries the third call, index 2, gets
 * it. A scripted null is returned as it stands.
 */
function nth<T>(list: readonly T[] | undefined, index: number, fallback: T): T {
  return list && index < list.length ? list[index] : fallback;
}

/**
 * Called inside async methods, so the throw reaches the caller as a rejected promise. The null
 * check comes before `in`, which would itself throw on null.
 */
function answer<T>(next: Scripted<T>): T {
  if (typeof next === 'object' && next !== null && 'fails' in next) throw next.fails;
  return next as T;
}

export type TombFeeRepositoryFake = {
  repository: AppRepository;
  journal: string[];
  inquiries: Array<[string, string]>;
  payments: TombDebtModel[];
};

export function fakeTombFeeRepository(script: {
  debts?: Scripted<TombDebtModel[] | null>[];
  paymentIds?: Scripted<string | null>[];
  save?: Scripted<void>;
}): TombFeeRepositoryFake {
  const journal: string[] = [];
  const inquiries: Array<[string, string]> = [];
  const payments: TombDebtModel[] = [];
  const repository = {
    getTombDebt: async (nationalCode: string, seq: string) => {
      inquiries.push([nationalCode, seq]);
      journal.push('inquiry');
      // The push above has already counted this call, so the first inquiry reads index 0; it stays
      // recorded even when the answer is a failure.
      return answer(nth(script.debts, inquiries.length - 1, []));
    },
    payDebt: async (debt: TombDebtModel) => {
      payments.push(debt);
      journal.push('payment redirectUrl=' + String(debt.redirectUrl));
      return answer(nth<Scripted<string | null>>(script.paymentIds, payments.length - 1, 'P-1'));
    },
    saveVLMLocally: async (paymentId: string | null) => {
      journal.push('saved ' + String(paymentId));
      // One script serves every save; left out, it is undefined and the save resolves.
      answer(script.save);
    },
  } as unknown as AppRepository;
  return { repository, journal, inquiries, payments };
}

/**
 * The year feeds three fields: '1402' with `paid` true gives id 1402, title '1402' and verify date
 * '1402/03/20'.
 */
export function debtOf(year: string, paid = false): TombDebtModel {
  return new TombDebtModel({
    vlmTombInfoId: Number(year),
    seq: 120,
    owner: 'حسین رضایی',
    nationalCode: '0012345679',
    phoneNumber: '09121112233',
    yearTitle: year,
    amount: 2500000,
    isVerify: paid,
    verifyDateFa: paid ? year + '/03/20' : null,
  });
}

export const TEST_SETTINGS = { apiBaseUrl: 'https://api.example/api/v1/', paymentSiteUrl: 'https://pay.example/' };
