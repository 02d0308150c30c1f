/*
 * Holds a reservation in progress as one object with readonly fields, replaced as a whole when
 * something changes. The static factories make a state from scratch or add a submission's outcome
 * to an existing one, and the copying methods carry the other fields over to the next state.
 * Copies are shallow: the cart map and the lists pass from state to state by reference, so
 * changing a map in place also changes the earlier states that hold it.
 */
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { textForm } from '../common/textForm';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { ServiceModel } from '../models/ServiceModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import type { TimeOfDay } from './TimeOfDay';

/** The services in the cart with their counts, in the order they were first added. */
export type Cart = Map<ServiceModel, number>;

/**
 * The full set of fields, required in each construction; a new field has to be added here, in the
 * class and in its constructor, and in `EMPTY` or each factory.
 */
type CartStateFields = {
  cart: Cart;
  selectedDate: JalaliDateModel | null;
  selectedTime: TimeOfDay | null;
  isTimeValid: boolean;
  isDateValid: boolean;
  passedAway: PassedAwayModel | null;
  isAgreementAccepted: boolean;
  applicantMobile: string | null;
  applicantToken: string | null;
  isFailure: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  failure: string | null;
  gatewayUrl: string | null;
  bodies: readonly PassedAwayModel[];
  validTimePeriods: ValidTimesResponseModel | null;
  /**
   * Kept as the text received, not as a number; the amount functions read it and treat null or
   * anything but ASCII digits as unknown.
   */
  transportCost: string | null;
  isApplicantVerified: boolean | null;
};

/** What `copyWith` may change; a field left out or given as null keeps its value. */
export type CartStateChanges = Partial<{
  cart: Cart | null;
  selectedDate: JalaliDateModel | null;
  selectedTime: TimeOfDay | null;
  isTimeValid: boolean | null;
  isDateValid: boolean | null;
  passedAway: PassedAwayModel | null;
  isAgreementAccepted: boolean | null;
  applicantMobile: string | null;
  applicantToken: string | null;
  bodies: readonly PassedAwayModel[] | null;
  validTimePeriods: ValidTimesResponseModel | null;
  isApplicantVerified: boolean | null;
}>;

/**
 * The cart and the bodies are left out, so each factory must supply its own. A map placed here
 * would be one mutable object shared by all states built from this constant.
 */
const EMPTY: Omit<CartStateFields, 'cart' | 'bodies'> = {
  selectedDate: null,
  selectedTime: null,
  isTimeValid: false,
  isDateValid: false,
  passedAway: null,
  isAgreementAccepted: false,
  applicantMobile: null,
  applicantToken: null,
  isFailure: false,
  isLoading: false,
  isSuccess: false,
  failure: null,
  gatewayUrl: null,
  validTimePeriods: null,
  transportCost: null,
  isApplicantVerified: null,
};

/**
 * The reservation being put together. States compare by identity: every state the controller
 * yields is delivered, even one that holds the same values (several share one cart map).
 */
export class CartState implements CartStateFields {
  readonly typeName = 'CartState';
  readonly cart: Cart;
  readonly selectedDate: JalaliDateModel | null;
  readonly selectedTime: TimeOfDay | null;
  readonly isTimeValid: boolean;
  readonly isDateValid: boolean;
  readonly passedAway: PassedAwayModel | null;
  readonly isAgreementAccepted: boolean;
  readonly applicantMobile: string | null;
  readonly applicantToken: string | null;
  readonly isFailure: boolean;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly gatewayUrl: string | null;
  readonly bodies: readonly PassedAwayModel[];
  readonly validTimePeriods: ValidTimesResponseModel | null;
  readonly transportCost: string | null;
  readonly isApplicantVerified: boolean | null;

  /**
   * Private, so states come only from the factories and copying methods of this class. The cart is
   * taken as given, not copied.
   */
  private constructor(fields: CartStateFields) {
    this.cart = fields.cart;
    this.selectedDate = fields.selectedDate;
    this.selectedTime = fields.selectedTime;
    this.isTimeValid = fields.isTimeValid;
    this.isDateValid = fields.isDateValid;
    this.passedAway = fields.passedAway;
    this.isAgreementAccepted = fields.isAgreementAccepted;
    this.applicantMobile = fields.applicantMobile;
    this.applicantToken = fields.applicantToken;
    this.isFailure = fields.isFailure;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
    this.failure = fields.failure;
    this.gatewayUrl = fields.gatewayUrl;
    this.bodies = fields.bodies;
    this.validTimePeriods = fields.validTimePeriods;
    this.transportCost = fields.transportCost;
    this.isApplicantVerified = fields.isApplicantVerified;
  }

  /**
   * Differs from `fresh(null, null)` in one field: the verification flag starts as false here and
   * as null there.
   */
  static initial(): CartState {
    return new CartState({ ...EMPTY, cart: new Map(), bodies: [], isApplicantVerified: false });
  }

  /**
   * Keeps nothing but the two arguments: date, time, deceased, requester and outcome go back to
   * their empty values. A given cart is used as the same map, and null makes a new one.
   */
  static fresh(cart: Cart | null, transportCost: string | null): CartState {
    return new CartState({ ...EMPTY, cart: cart ?? new Map(), bodies: [], transportCost });
  }

  /**
   * Carries no part of the reservation, not even the cart. Whoever yields this state must hold on
   * to the earlier one, because `failureOf` and `successOf` build on a state passed to them.
   */
  static loading(): CartState {
    return new CartState({ ...EMPTY, cart: new Map(), bodies: [], isLoading: true });
  }

  /**
   * The base is spread first and the outcome set after it; the other way round, the base would
   * switch the failure off again.
   */
  static failureOf(state: CartState, message: string): CartState {
    return new CartState({ ...CartState.outcomeBase(state), isFailure: true, failure: message });
  }

  /**
   * Keeps the cart and the requester beside the gateway address, so the reservation can still be
   * read after success.
   */
  static successOf(state: CartState, gatewayUrl: string): CartState {
    return new CartState({ ...CartState.outcomeBase(state), isSuccess: true, gatewayUrl });
  }

  /** The reservation of a state, without its outcome and without the fresh-verification flag. */
  private static outcomeBase(state: CartState): CartStateFields {
    // Clearing all outcome fields first keeps success and failure exclusive: a failure after a
    // success carries no gateway address, and a success no failure text.
    return {
      ...state.fields(),
      isFailure: false,
      isLoading: false,
      isSuccess: false,
      failure: null,
      gatewayUrl: null,
      isApplicantVerified: null,
    };
  }

  /** Any change clears the outcome of a submission; the transport cost is always kept. */
  copyWith(changes: CartStateChanges = {}): CartState {
    // Only null and undefined keep the current value; false and an empty text replace it. A date,
    // time or token therefore cannot be set back to null through this method; that takes a fresh
    // state.
    const keep = <T>(next: T | null | undefined, current: T): T => (next === null || next === undefined ? current : next);
    // The deceased is the one field that can be cleared here: null or a missing field keeps the
    // current one, a model whose `deadId` is null clears it, and any other model replaces it.
    const passedAway =
      changes.passedAway === null || changes.passedAway === undefined
        ? this.passedAway
        : changes.passedAway.deadId === null
          ? null
          : changes.passedAway;
    return new CartState({
      cart: keep(changes.cart, this.cart),
      selectedDate: keep(changes.selectedDate, this.selectedDate),
      selectedTime: keep(changes.selectedTime, this.selectedTime),
      isTimeValid: keep(changes.isTimeValid, this.isTimeValid),
      isDateValid: keep(changes.isDateValid, this.isDateValid),
      passedAway,
      isAgreementAccepted: keep(changes.isAgreementAccepted, this.isAgreementAccepted),
      applicantMobile: keep(changes.applicantMobile, this.applicantMobile),
      applicantToken: keep(changes.applicantToken, this.applicantToken),
      isFailure: false,
      isLoading: false,
      isSuccess: false,
      failure: null,
      gatewayUrl: null,
      bodies: keep(changes.bodies, this.bodies),
      validTimePeriods: keep(changes.validTimePeriods, this.validTimePeriods),
      transportCost: this.transportCost,
      isApplicantVerified: keep(changes.isApplicantVerified, this.isApplicantVerified),
    });
  }

  /** The same reservation with another transport cost (a cost asked for again). */
  withTransportCost(transportCost: string | null): CartState {
    // Unlike `copyWith`, this keeps the outcome and the loading flag, and a null cost is stored as
    // null instead of leaving the old one.
    return new CartState({ ...this.fields(), transportCost });
  }

  private fields(): CartStateFields {
    // Spreading copies the instance's own fields but not its methods. `typeName` comes along too
    // and is ignored by the constructor, which picks its fields by name.
    return { ...this };
  }

  toString(): string {
    // Names the bodies only, so the requester's mobile and token do not get into text made from a
    // state.
    return `CartState{bodies: ${textForm(this.bodies)}}`;
  }
}
