/*
 * Pins how a controller works through its events, using a counter whose handlers are async
 * generators that yield the next states. Tests add events, wait on settled, and then compare what
 * the handlers, the subscribers and the observer recorded. The observer is set for the whole
 * module rather than per controller, so it is installed before each test and removed afterwards.
 */
import { ValueObject } from '../common/valueObject';
import { Controller } from './controller';
import { setControllerObserver, type ControllerObserver } from './controllerObserver';

class Count extends ValueObject {
  readonly typeName = 'Count';
  constructor(readonly value: number) {
    super();
  }
  /**
   * Makes two counts with the same value equal, which the test for dropped repeats relies on.
   */
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * A step with a gate holds its handler until the test resolves that promise; without one it runs
 * straight through.
 */
class Step {
  readonly typeName = 'Step';
  constructor(readonly by: number, readonly gate?: Promise<void>) {}
  toString(): string {
    return this.typeName;
  }
}
class Repeat {
  readonly typeName = 'Repeat';
  toString(): string {
    return this.typeName;
  }
}
class Fail {
  readonly typeName = 'Fail';
  toString(): string {
    return this.typeName;
  }
}
class Unhandled {
  readonly typeName = 'Unhandled';
}

type CounterEvent = Step | Repeat | Fail | Unhandled;

class CounterController extends Controller<CounterEvent, Count> {
  readonly typeName = 'CounterController';
  readonly started: string[] = [];
  readonly finished: string[] = [];

  constructor() {
    super(new Count(0));
    // A generator function has its own this, so the handler depends on being called with the
    // controller as this to reach started, state and finished.
    this.on(Step, async function* (event) {
      this.started.push(`step ${event.by}`);
      if (event.gate) await event.gate;
      // The state is read after the gate, so the sum builds on what the previous event left: 0 + 1
      // = 1, then 1 + 10 = 11.
      yield new Count(this.state.value + event.by);
      // Reached only when the generator is resumed after its yield, so an entry here proves that
      // the handler was driven to its end.
      this.finished.push(`step ${event.by}`);
    });
    this.on(Repeat, async function* () {
      yield new Count(0);
      yield new Count(1);
      yield new Count(1);
      yield new Count(2);
    });
    this.on(Fail, async function* () {
      yield new Count(-1);
      throw new Error('boom');
    });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Controller', () => {
  let log: string[];
  const observer: ControllerObserver = {
    onEvent: (c, e) => log.push(`${c.typeName} event ${String(e)}`),
    onTransition: (_c, t) =>
      log.push(`${String(t.event)}: ${(t.currentState as Count).value} -> ${(t.nextState as Count).value}`),
    onError: (_c, error) => log.push(`error ${error instanceof Error ? error.message : String(error)}`),
  };

  beforeEach(() => {
    log = [];
    setControllerObserver(observer);
  });
  afterEach(() => setControllerObserver(null));

  it('handles events one at a time in arrival order, each handler to its end', async () => {
    const c = new CounterController();
    const gate = deferred();
    c.add(new Step(1, gate.promise));
    c.add(new Step(10));
    await Promise.resolve();
    await Promise.resolve();
    // The second event waits while the first handler is blocked.
    expect(c.started).toEqual(['step 1']);
    gate.resolve();
    await c.settled();
    expect(c.started).toEqual(['step 1', 'step 10']);
    expect(c.finished).toEqual(['step 1', 'step 10']);
    expect(c.state.value).toBe(11);
    // Both event lines come before the first transition: an event is reported on arrival, not when
    // its turn comes.
    expect(log).toEqual([
      'CounterController event Step',
      'CounterController event Step',
      'Step: 0 -> 1',
      'Step: 1 -> 11',
    ]);
  });

  it('drops a yielded state equal to the current one', async () => {
    const c = new CounterController();
    const delivered: number[] = [];
    c.subscribe((s) => delivered.push(s.value));
    c.add(new Repeat());
    await c.settled();
    // The handler yields 0, 1, 1, 2 from a start of 0. The first 0 and the second 1 equal the
    // state at that moment and are dropped, which leaves two deliveries.
    expect(delivered).toEqual([1, 2]);
    expect(log.filter((l) => l.startsWith('Repeat:'))).toEqual(['Repeat: 0 -> 1', 'Repeat: 1 -> 2']);
  });

  it('delivers every new object of a state type without value equality', async () => {
    class Loading {
      readonly typeName = 'Loading';
    }
    const shared = new Loading();
    class IdentityLike extends Controller<Repeat, Loading> {
      readonly typeName = 'IdentityLike';
      constructor() {
        super(shared);
        this.on(Repeat, async function* () {
          // This is the current state itself, so it is dropped; the two fresh objects have no
          // equals method, differ by identity and are both delivered.
          yield shared;
          yield new Loading();
          yield new Loading();
        });
      }
    }
    const c = new IdentityLike();
    let delivered = 0;
    c.subscribe(() => delivered++);
    c.add(new Repeat());
    await c.settled();
    expect(delivered).toBe(2);
  });

  it('reports an escaped error and goes on with the next event', async () => {
    const c = new CounterController();
    c.add(new Fail());
    c.add(new Step(5));
    await c.settled();
    expect(log).toContain('error boom');
    expect(log.indexOf('error boom')).toBeLessThan(log.indexOf('Step: -1 -> 4'));
    // The state yielded before the throw is kept, so the next event counts from it: -1 + 5 = 4.
    expect(c.state.value).toBe(4);
  });

  it('reports an event without a handler as an error', async () => {
    const c = new CounterController();
    // Adding it does not throw; the missing handler shows up through the observer, and the step
    // behind it still brings the state to 2.
    c.add(new Unhandled());
    c.add(new Step(2));
    await c.settled();
    expect(log.some((l) => l.startsWith('error CounterController has no handler'))).toBe(true);
    expect(c.state.value).toBe(2);
  });

  it('delivers nothing after close and ignores later events', async () => {
    const c = new CounterController();
    const gate = deferred();
    const delivered: number[] = [];
    c.subscribe((s) => delivered.push(s.value));
    c.add(new Step(1, gate.promise));
    c.add(new Step(2));
    // After this turn the first handler waits at its gate and the second event is still queued, so
    // close meets both situations.
    await Promise.resolve();
    c.close();
    c.add(new Step(3));
    gate.resolve();
    await c.settled();
    expect(delivered).toEqual([]);
    expect(c.state.value).toBe(0);
    // The running handler still ran to its end; the queued and later events never started.
    expect(c.finished).toEqual(['step 1']);
    expect(c.started).toEqual(['step 1']);
    // The step added after close leaves no event line, and the state yielded by the released
    // handler leaves no transition.
    expect(log).toEqual(['CounterController event Step', 'CounterController event Step']);
  });

  it('keeps going when a listener or the observer throws', async () => {
    setControllerObserver({
      onTransition: () => {
        throw new Error('observer fault');
      },
    });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new CounterController();
    const delivered: number[] = [];
    // Subscribed before the recording listener, so the values recorded below show that a throwing
    // listener does not stop delivery to the next one. The second step shows that later events are
    // handled too.
    c.subscribe(() => {
      throw new Error('listener fault');
    });
    c.subscribe((s) => delivered.push(s.value));
    c.add(new Step(1));
    c.add(new Step(1));
    await c.settled();
    expect(delivered).toEqual([1, 2]);
    spy.mockRestore();
  });

  it('settled resolves at once when idle', async () => {
    const c = new CounterController();
    await expect(c.settled()).resolves.toBeUndefined();
  });
});
