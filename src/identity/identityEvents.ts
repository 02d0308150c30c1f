// What the identity forms, the gate and the requester step tell the identity controller. Events are
// value objects printed by their type name only: the typed number and code stay out of the log.
import { ValueObject } from '../common/valueObject';

export abstract class IdentityEvent extends ValueObject {}

export class IdentityDetectionInitialized extends IdentityEvent {
  readonly typeName = 'IdentityDetectionInitialized';
}

export class PhoneNumberChanged extends IdentityEvent {
  readonly typeName = 'PhoneNumberChanged';
  constructor(readonly mobile: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.mobile];
  }
}

export class PhoneNumberSubmitted extends IdentityEvent {
  readonly typeName = 'PhoneNumberSubmitted';
  constructor(readonly mobile: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.mobile];
  }
}

export class VerificationCodeChanged extends IdentityEvent {
  readonly typeName = 'VerificationCodeChanged';
  constructor(readonly code: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code];
  }
}

export class VerificationCodeSubmitted extends IdentityEvent {
  readonly typeName = 'VerificationCodeSubmitted';
  constructor(readonly code: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code];
  }
}

export class CountdownTicked extends IdentityEvent {
  readonly typeName = 'CountdownTicked';
}

export class CountdownReset extends IdentityEvent {
  readonly typeName = 'CountdownReset';
}

export class PhoneNumberEditRequested extends IdentityEvent {
  readonly typeName = 'PhoneNumberEditRequested';
}
