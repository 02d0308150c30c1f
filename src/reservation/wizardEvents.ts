// What the reservation wizard's page tells its controller.
import { ValueObject } from '../common/valueObject';
import type { WizardMessage } from './wizardStates';

export abstract class WizardEvent extends ValueObject {}

/** "مرحله بعد". */
export class ForwardPressed extends WizardEvent {
  readonly typeName = 'ForwardPressed';
}

/** "پرداخت". */
export class PayPressed extends WizardEvent {
  readonly typeName = 'PayPressed';
}

/** "مرحله قبل", the system back action and the browser's back. */
export class BackPressed extends WizardEvent {
  readonly typeName = 'BackPressed';
}

/** The pager came to rest on the step. */
export class SlideSettled extends WizardEvent {
  readonly typeName = 'SlideSettled';
  constructor(readonly index: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The back end answered the date-and-time check with the given number. */
export class DateTimeChecked extends WizardEvent {
  readonly typeName = 'DateTimeChecked';
  constructor(
    readonly check: number,
    readonly refusal: string | null,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.check, this.refusal];
  }
}

/** The requester step reported a fresh verification. */
export class ApplicantVerified extends WizardEvent {
  readonly typeName = 'ApplicantVerified';
}

/** The cart's submission reached its outcome. */
export class SubmissionEnded extends WizardEvent {
  readonly typeName = 'SubmissionEnded';
}

export class MessageClosed extends WizardEvent {
  readonly typeName = 'MessageClosed';
  constructor(readonly message: WizardMessage) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The time-check notice ran its time. */
export class NoticeExpired extends WizardEvent {
  readonly typeName = 'NoticeExpired';
}

/** The wizard's page is on screen. */
export class WizardOpened extends WizardEvent {
  readonly typeName = 'WizardOpened';
}
