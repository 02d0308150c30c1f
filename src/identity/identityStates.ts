// States of the identity check. They compare by identity, so every yielded state is delivered, even
// one that repeats the current one. Their text forms name the type only: never a token or a number.
import type { AccessToken } from '../models/AccessToken';

export abstract class IdentityState {
  abstract readonly typeName: string;

  toString(): string {
    return this.typeName;
  }
}

export class PhoneNumberState extends IdentityState {
  readonly typeName = 'PhoneNumberState';
  constructor(
    readonly isPhoneNumberEntered: boolean,
    readonly isPhoneNumberValid: boolean,
  ) {
    super();
  }
}

export class VerificationCodeState extends IdentityState {
  readonly typeName = 'VerificationCodeState';
  constructor(
    readonly mobile: string,
    readonly isCodeEntered: boolean,
    readonly remainingSeconds: number,
  ) {
    super();
  }

  copyWith(changes: { isCodeEntered?: boolean; remainingSeconds?: number }): VerificationCodeState {
    return new VerificationCodeState(
      this.mobile,
      changes.isCodeEntered ?? this.isCodeEntered,
      changes.remainingSeconds ?? this.remainingSeconds,
    );
  }
}

export class IdentityLoadingState extends IdentityState {
  readonly typeName = 'IdentityLoadingState';
}

export class IdentityVerifiedState extends IdentityState {
  readonly typeName = 'IdentityVerifiedState';
  constructor(
    readonly token: AccessToken,
    readonly mobile: string,
  ) {
    super();
  }
}

export class IdentityFailureState extends IdentityState {
  readonly typeName = 'IdentityFailureState';
  constructor(readonly message: string) {
    super();
  }
}
