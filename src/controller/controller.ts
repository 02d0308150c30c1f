// The event/state controller: events go in through `add`, handlers answer each with zero or more
// states, and the pages follow the delivered states. Events are handled one at a time, in arrival
// order, each handler to its end, so a handler that waits for the back end holds back later events.
import { valueEquals } from '../common/valueObject';
import { notifyError, notifyEvent, notifyTransition, type ObservedController } from './controllerObserver';
import type { StateSource } from './stateSource';

/** A class of events; subclasses of it are handled by its handler too. */
export type EventType<T> = abstract new (...args: never[]) => T;

/** A handler yields the states for one event; `this` is the controller, so `this.state` is current. */
export type EventHandler<C, T, S> = (this: C, event: T) => AsyncIterable<S> | Iterable<S>;

export type StateListener<S> = (state: S) => void;

type Registration<S> = {
  type: EventType<unknown>;
  handler: (event: unknown) => AsyncIterable<S> | Iterable<S>;
};

export class NoHandlerError extends Error {
  readonly typeName = 'NoHandlerError';
  constructor(controller: string, event: unknown) {
    super(`${controller} has no handler for ${String(event)}`);
  }
}

export abstract class Controller<E, S> implements ObservedController, StateSource<S> {
  /** A literal name: minified builds rename classes, and text forms must stay readable. */
  abstract readonly typeName: string;

  private current: S;
  private readonly registrations: Registration<S>[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private readonly queue: E[] = [];
  private isRunning = false;
  private hasClosed = false;
  private idleWaiters: Array<() => void> = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.hasClosed;
  }

  /** Registers the handler of one event class; the first registration that matches wins. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<this, T, S>): void {
    this.registrations.push({
      type,
      handler: (event) => handler.call(this, event as T),
    });
  }

  add(event: E): void {
    if (this.hasClosed) return;
    notifyEvent(this, event);
    this.queue.push(event);
    if (!this.isRunning) void this.drain();
  }

  /** Subscribes to delivered states (not the current one); answers the unsubscribe. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.hasClosed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops the controller: later events are ignored and a running handler's states are dropped. */
  close(): void {
    if (this.hasClosed) return;
    this.hasClosed = true;
    this.queue.length = 0;
    this.listeners.clear();
    if (!this.isRunning) this.wakeIdleWaiters();
  }

  /** Resolves once every event added so far (and any they led to) has been handled. */
  settled(): Promise<void> {
    if (!this.isRunning && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  toString(): string {
    return this.typeName;
  }

  private async drain(): Promise<void> {
    this.isRunning = true;
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as E;
        await this.handle(event);
      }
    } finally {
      this.isRunning = false;
      this.wakeIdleWaiters();
    }
  }

  private async handle(event: E): Promise<void> {
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      notifyError(this, new NoHandlerError(this.typeName, event));
      return;
    }
    try {
      for await (const next of registration.handler(event)) {
        this.deliver(event, next);
      }
    } catch (error) {
      // The error ends this handler only; the controller keeps its state and goes on.
      notifyError(this, error);
    }
  }

  private deliver(event: E, next: S): void {
    if (this.hasClosed || valueEquals(this.current, next)) return;
    notifyTransition(this, { currentState: this.current, event, nextState: next });
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        notifyError(this, error);
      }
    }
  }

  private wakeIdleWaiters(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }
}
