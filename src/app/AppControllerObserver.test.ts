/*
 * Checks the log lines that the observer prints for a controller's events, state changes and
 * errors, and the text it gives to single values. A small probe controller is driven with events,
 * and a log sink collects the lines for exact comparison. The sink and the observer are set
 * through shared setters, so they are installed before each test and cleared after it. Tests that
 * add events must await `settled()` before they look at the lines.
 */
import { registerSecret, setLogSink } from '../common/debugPrint';
import { ValueObject } from '../common/valueObject';
import { Controller } from '../controller/controller';
import { setControllerObserver } from '../controller/controllerObserver';
import { AppFailure } from '../backend/failures';
import { AccessToken } from '../models/AccessToken';
import { AppControllerObserver, observedText } from './AppControllerObserver';

/**
 * `props` holds the value, so two separate `new Shown(1)` objects compare as equal; the
 * repeated-state test rests on this.
 */
class Shown extends ValueObject {
  readonly typeName = 'Shown';
  constructor(readonly value: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Deliberately not a ValueObject: it covers the text for plain objects, whose fields must stay out
 * of the log.
 */
class SessionState {
  readonly typeName = 'SessionState';
  constructor(readonly accessToken: string) {}
}

class ShowTwice extends ValueObject {
  readonly typeName = 'ShowTwice';
}
class Explode extends ValueObject {
  readonly typeName = 'Explode';
}
class Next extends ValueObject {
  readonly typeName = 'Next';
}

type ProbeEvent = ShowTwice | Explode | Next;

class ProbeController extends Controller<ProbeEvent, Shown> {
  readonly typeName = 'ProbeController';
  constructor() {
    super(new Shown(0));
    this.on(ShowTwice, async function* () {
      yield new Shown(1);
      yield new Shown(1);
    });
    // Yields before it throws, so the test can see that the state reached before the failure is
    // kept.
    this.on(Explode, async function* () {
      yield new Shown(2);
      throw new AppFailure('از کار افتاد');
    });
    // Builds on the current state, which shows what the previous event left behind. It needs
    // `this` to be the controller, hence a plain generator function.
    this.on(Next, async function* () {
      yield new Shown(this.state.value + 10);
    });
  }
}

describe('AppControllerObserver', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    setControllerObserver(new AppControllerObserver());
  });
  afterEach(() => {
    setControllerObserver(null);
    setLogSink(null);
  });

  it('prints the event, then one transition line for a value-equal state yielded twice', async () => {
    const controller = new ProbeController();
    controller.add(new ShowTwice());
    await controller.settled();
    expect(lines).toEqual(['ShowTwice', 'Transition { currentState: Shown, event: ShowTwice, nextState: Shown }']);
  });

  it('prints an uncaught failure once and the controller handles the next event normally', async () => {
    const controller = new ProbeController();
    controller.add(new Explode());
    controller.add(new Next());
    await controller.settled();
    // Both events are announced before the first is handled, so 'Next' comes ahead of Explode's
    // transition.
    expect(lines).toEqual([
      'Explode',
      'Next',
      'Transition { currentState: Shown, event: Explode, nextState: Shown }',
      'AppFailure',
      'Transition { currentState: Shown, event: Next, nextState: Shown }',
    ]);
    // 2 from Explode's yield, plus 10 from Next.
    expect(controller.state.value).toBe(12);
  });

  it('prints no registered token, even inside an error message', () => {
    registerSecret('eyJhbGciOiJIUzI1NiJ9.session');
    new AppControllerObserver().onError({ typeName: 'ProbeController' }, new Error('rejected eyJhbGciOiJIUzI1NiJ9.session'));
    expect(lines).toEqual(['Error: rejected ***']);
  });

  it.each([
    ['a value object by its type name', new Shown(3), 'Shown'],
    ['an identity-compared state by a default naming its type, not its fields', new SessionState('secret-token-123'), "Instance of 'SessionState'"],
    ['an error by its own text form', new TypeError('bad'), 'TypeError: bad'],
    ['a token, never registered, as the mask', new AccessToken('unregistered-token-4711'), '***'],
  ])('prints %s', (_name, value, text) => {
    expect(observedText(value)).toBe(text);
  });
});
