// A small controller for the binding tests.
import { Controller } from './controller';

export class Bump {
  readonly typeName = 'Bump';
}

export class CounterController extends Controller<Bump, number> {
  static readonly typeName = 'CounterController';
  readonly typeName = CounterController.typeName;
  constructor() {
    super(0);
    this.on(Bump, async function* () {
      // The state is read when the event's turn comes, so three queued bumps yield 1, 2 and 3.
      yield this.state + 1;
    });
  }
}
