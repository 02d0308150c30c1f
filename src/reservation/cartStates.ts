import type { JalaliDateModel } from '../common/JalaliDateModel';
import { textForm } from '../common/textForm';
import { identityState } from '../controller/stateClass';
import type { AccessToken } from '../models/AccessToken';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { ServiceModel } from '../models/ServiceModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import type { TimeOfDay } from './TimeOfDay';

/** The services in the cart with their counts, in the order they were first added. */
export type Cart = Map<ServiceModel, number>;

/** The requester's four texts as the submission sends them (the landline in Latin digits). */
export type ApplicantDetails = {
  readonly name: string;
  readonly relative: string;
  readonly phone: string;
  readonly address: string;
};

type CartStateFields = {
  readonly cart: Cart;
  readonly selectedDate: JalaliDateModel | null;
  readonly selectedTime: TimeOfDay | null;
  readonly isTimeValid: boolean;
  readonly isDateValid: boolean;
  readonly passedAway: PassedAwayModel | null;
  readonly isAgreementAccepted: boolean;
  readonly applicantMobile: string | null;
  readonly applicantToken: AccessToken | null;
  readonly isFailure: boolean;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly gatewayUrl: string | null;
  readonly bodies: readonly PassedAwayModel[];
  /** The periods of the chosen deceased's section: the date step and the services step both read them. */
  readonly validTimePeriods: ValidTimesResponseModel | null;
  readonly transportCost: string | null;
  readonly isApplicantVerified: boolean | null;
  /** The 1-based position of the chosen ceremony type, as the date step reports it. */
  readonly orderTypeId: number | null;
  readonly applicant: ApplicantDetails | null;
};

/** The outcome of a submission: every change clears it. */
type Outcome = 'isFailure' | 'isLoading' | 'isSuccess' | 'failure' | 'gatewayUrl';

/** What `copyWith` may change; a field left out or given as null keeps its value. */
export type CartStateChanges = { [K in Exclude<keyof CartStateFields, Outcome | 'transportCost'>]?: CartStateFields[K] | null };

/** Fields a change can empty; `copyWith` would keep them. */
type Clearable = 'validTimePeriods' | 'orderTypeId';

const NO_OUTCOME: Pick<CartStateFields, Outcome> = {
  isFailure: false,
  isLoading: false,
  isSuccess: false,
  failure: null,
  gatewayUrl: null,
};

const EMPTY: Omit<CartStateFields, 'cart' | 'bodies'> = {
  ...NO_OUTCOME,
  selectedDate: null,
  selectedTime: null,
  isTimeValid: false,
  isDateValid: false,
  passedAway: null,
  isAgreementAccepted: false,
  applicantMobile: null,
  applicantToken: null,
  validTimePeriods: null,
  transportCost: null,
  isApplicantVerified: null,
  orderTypeId: null,
  applicant: null,
};

/**
 * The reservation being put together. States compare by identity: every state the controller
 * yields is delivered, even one that holds the same values. Consecutive states share one cart
 * map, which the controller changes in place (see its handlers).
 */
export class CartState extends identityState<CartStateFields>() {
  readonly typeName = 'CartState';

  static initial(): CartState {
    return new CartState({ ...EMPTY, cart: new Map(), bodies: [], isApplicantVerified: false });
  }

  static fresh(cart: Cart | null, transportCost: string | null): CartState {
    return new CartState({ ...EMPTY, cart: cart ?? new Map(), bodies: [], transportCost });
  }

  static loading(): CartState {
    return new CartState({ ...EMPTY, cart: new Map(), bodies: [], isLoading: true });
  }

  static failureOf(state: CartState, message: string): CartState {
    return new CartState({ ...state.reservation(), isFailure: true, failure: message });
  }

  static successOf(state: CartState, gatewayUrl: string): CartState {
    return new CartState({ ...state.reservation(), isSuccess: true, gatewayUrl });
  }

  /** Any change clears the outcome of a submission; the transport cost is always kept. */
  copyWith(changes: CartStateChanges = {}): CartState {
    const next: Record<string, unknown> = { ...this.fields, ...NO_OUTCOME };
    for (const [key, value] of Object.entries(changes)) if (value !== null && value !== undefined) next[key] = value;
    // A deceased without an id is how the choice is cleared.
    if (changes.passedAway?.deadId === null) next.passedAway = null;
    return new CartState(next as CartStateFields);
  }

  /** A copy with the given fields emptied. */
  without(...cleared: Clearable[]): CartState {
    const next: Record<string, unknown> = { ...this.copyWith().fields };
    for (const key of cleared) next[key] = null;
    return new CartState(next as CartStateFields);
  }

  /** The same reservation with another transport cost (a cost asked for again). */
  withTransportCost(transportCost: string | null): CartState {
    return new CartState({ ...this.fields, transportCost });
  }

  /** The reservation of a state, without its outcome and without the fresh-verification flag. */
  private reservation(): CartStateFields {
    return { ...this.fields, ...NO_OUTCOME, isApplicantVerified: null };
  }

  override toString(): string {
    return `CartState{bodies: ${textForm(this.bodies)}}`;
  }
}
