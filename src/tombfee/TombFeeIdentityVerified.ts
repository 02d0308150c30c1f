// The identity gate's report to the tomb-fee controller that the user's identity is verified.
import { TombFeeEvent } from './tombFeeEvents';

export class TombFeeIdentityVerified extends TombFeeEvent {
  readonly typeName = 'TombFeeIdentityVerified';
  constructor(readonly verified: boolean = true) {
    super();
  }
  // The receiver only asks whether it got one, so all of them are equal.
  protected get props(): readonly unknown[] {
    return [];
  }
}
