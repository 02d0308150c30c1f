/*
 * Runs `SubmitOnce` inside a working controller, and once on its own. An event passes `admits` in
 * `add`, then the wrapped handler records the post and waits until the test calls `answerPost`.
 * The test has to let the handler reach that wait first, which is what `idle` is for. The end of
 * the handler releases the guard, unless `complete` has closed it for good.
 */
import { Controller } from './controller';
import { SubmitOnce } from './submitOnce';

class Submit {
  readonly typeName = 'Submit';
  constructor(readonly outcome: 'accepted' | 'refused' | 'throws' = 'accepted') {}
}
class Edit {
  readonly typeName = 'Edit';
}
type FormEvent = Submit | Edit;

/** Posts one submission per admitted event; each post waits until the test lets it answer. */
class FormController extends Controller<FormEvent, string> {
  readonly typeName = 'FormController';
  readonly posted: string[] = [];
  /**
   * Does nothing until a post waits; then it holds the resolve function of the latest one.
   */
  private answer: () => void = () => {};
  private readonly submitOnce = new SubmitOnce<FormEvent>((event) => event instanceof Submit);

  constructor() {
    super('idle');
    this.on(Submit, this.submitOnce.guard(this.onSubmit));
    this.on(Edit, function* () {
      yield 'edited ' + this.posted.length;
    });
  }

  /**
   * The guard is taken synchronously here, so a second submission added in the same tick is
   * already refused.
   */
  override add(event: FormEvent): void {
    if (this.submitOnce.admits(event)) super.add(event);
  }

  answerPost(): void {
    this.answer();
  }

  private async *onSubmit(event: Submit): AsyncGenerator<string> {
    this.posted.push(event.outcome);
    yield 'posting';
    await new Promise<void>((resolve) => (this.answer = resolve));
    if (event.outcome === 'throws') throw new Error('lost connection');
    // Set before the handler ends: `isDone` is true by the time the wrapper clears `isRunning`, so
    // no submission fits in between.
    if (event.outcome === 'accepted') this.submitOnce.complete();
    yield event.outcome;
  }
}

async function idle(): Promise<void> {
  // Each turn lets queued promise callbacks run, which brings the handler to its wait without a
  // timer.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('SubmitOnce', () => {
  it('drops a second submission while the first runs, and lets other events through', async () => {
    const controller = new FormController();
    controller.add(new Submit('refused'));
    controller.add(new Submit('refused'));
    controller.add(new Edit());
    await idle();
    expect(controller.state).toBe('posting');
    controller.answerPost();
    await controller.settled();
    expect(controller.posted).toEqual(['refused']);
    // The edit ran after the submission had ended and saw one post, hence 1; the dropped second
    // submission left no trace.
    expect(controller.state).toBe('edited 1');
  });

  it.each([
    ['refused', ['refused', 'accepted']],
    ['throws', ['throws', 'accepted']],
    ['accepted', ['accepted']],
  ] as const)('after a submission that %s, the next one is posted unless it was accepted', async (first, posted) => {
    const controller = new FormController();
    controller.add(new Submit(first));
    await idle();
    controller.answerPost();
    await controller.settled();
    // After 'accepted' this one is dropped in `add`, and the next `answerPost` calls an already
    // resolved function, which does nothing.
    controller.add(new Submit('accepted'));
    await idle();
    controller.answerPost();
    await controller.settled();
    expect(controller.posted).toEqual(posted);
  });

  it('releases the guard when the handler returns before posting', async () => {
    const guard = new SubmitOnce<Submit>(() => true);
    const handler = guard.guard<unknown, Submit, string>(function* () {
      // nothing to post
    });
    expect(guard.admits(new Submit())).toBe(true);
    expect(guard.admits(new Submit())).toBe(false);
    // A generator's body, and with it the `finally` that releases the guard, runs only when
    // something iterates it.
    for await (const _ of handler.call(null, new Submit()) as AsyncIterable<string>) {
      // drained
    }
    expect(guard.admits(new Submit())).toBe(true);
  });
});
