// The one state class of the family-tomb tab; what the tab shows follows from its fields.
import { valueState } from '../controller/stateClass';
import type { TombDebtModel } from '../models/TombDebtModel';

export type TombFeeStateFields = {
  readonly tombNumber: string | null;
  readonly nationalCode: string | null;
  readonly isNationalCodeValid: boolean;
  readonly isTombNumberValid: boolean;
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly message: string | null;
  /** One debt per year in the back end's order; null when the back end sent no list. */
  readonly debts: readonly TombDebtModel[] | null;
  readonly isAuthenticated: boolean;
  readonly showDebts: boolean;
  readonly gatewayUrl: string | null;
};

/**
 * The fields a caller may change through `copyWith`; loading, failure, debts and the gateway
 * address are set by the factories instead.
 */
export type TombFeeInputs = Partial<
  Pick<TombFeeStateFields, 'tombNumber' | 'nationalCode' | 'isNationalCodeValid' | 'isTombNumberValid' | 'isAuthenticated'>
>;

/**
 * The base that `initial`, `loading`, `debtsLoaded` and `copyWith` spread first, so a field they
 * don't name falls back to its value here. Both validity flags start true, so blank inputs count
 * as valid until a caller says otherwise.
 */
export const INITIAL_TOMB_FEE_FIELDS: TombFeeStateFields = {
  tombNumber: null,
  nationalCode: null,
  isNationalCodeValid: true,
  isTombNumberValid: true,
  isLoading: false,
  isFailure: false,
  message: null,
  debts: [],
  isAuthenticated: false,
  showDebts: false,
  gatewayUrl: null,
};

// `showDebts` takes no part in equality: a state that differs only there is not delivered.
export class TombFeeState extends valueState<TombFeeStateFields>(['showDebts']) {
  readonly typeName = 'TombFeeState';

  static initial(): TombFeeState {
    return new TombFeeState(INITIAL_TOMB_FEE_FIELDS);
  }

  static loading(): TombFeeState {
    return new TombFeeState({ ...INITIAL_TOMB_FEE_FIELDS, tombNumber: '', nationalCode: '', isLoading: true });
  }

  static debtsLoaded(debts: readonly TombDebtModel[] | null): TombFeeState {
    return new TombFeeState({
      ...INITIAL_TOMB_FEE_FIELDS,
      tombNumber: '',
      nationalCode: '',
      message: '',
      debts,
      isAuthenticated: true,
      showDebts: true,
    });
  }

  static failure(from: TombFeeState, message: string): TombFeeState {
    return new TombFeeState({ ...from.fields, isLoading: false, isFailure: true, message, gatewayUrl: null });
  }

  static gatewayReady(from: TombFeeState, gatewayUrl: string): TombFeeState {
    return new TombFeeState({ ...from.fields, isLoading: false, isFailure: false, message: null, gatewayUrl });
  }

  /** Takes the given inputs and leaves the list view: the debts, the failure and the address go. */
  copyWith(inputs: TombFeeInputs): TombFeeState {
    return new TombFeeState({
      ...INITIAL_TOMB_FEE_FIELDS,
      tombNumber: inputs.tombNumber !== undefined ? inputs.tombNumber : this.tombNumber,
      nationalCode: inputs.nationalCode !== undefined ? inputs.nationalCode : this.nationalCode,
      isNationalCodeValid: inputs.isNationalCodeValid ?? this.isNationalCodeValid,
      isTombNumberValid: inputs.isTombNumberValid ?? this.isTombNumberValid,
      isAuthenticated: inputs.isAuthenticated ?? this.isAuthenticated,
      debts: [],
    });
  }
}
