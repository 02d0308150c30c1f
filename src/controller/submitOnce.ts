// A second submission while the first runs is dropped. The guard is taken in `add`, before the
// event queues, because a double tap adds both events before the first handler has started.
import type { EventHandler } from './controller';

export class SubmitOnce<E> {
  private isRunning = false;
  private isDone = false;

  /** `isSubmission` picks the events the guard holds back; all others pass. */
  constructor(private readonly isSubmission: (event: E) => boolean) {}

  /** Whether the event may go in; a submission that may takes the guard. Call it from `add`. */
  admits(event: E): boolean {
    if (!this.isSubmission(event)) return true;
    if (this.isRunning || this.isDone) return false;
    this.isRunning = true;
    return true;
  }

  /** Later submissions are dropped for good (the one that ran has been accepted). */
  complete(): void {
    this.isDone = true;
  }

  /** The submission's handler, releasing the guard when it ends, however it ends. */
  guard<C, T, S>(handler: EventHandler<C, T, S>): EventHandler<C, T, S> {
    const release = (): void => {
      this.isRunning = false;
    };
    return async function* (this: C, event: T): AsyncGenerator<S> {
      try {
        yield* handler.call(this, event);
      } finally {
        release();
      }
    };
  }
}
