// The one global observer of all controllers: it sees every added event, every transition and
// every error that escapes a handler. The app installs its printing observer at start.

/** What the observer is told about a controller: enough to print it. */
export type ObservedController = {
  readonly typeName: string;
};

export type Transition<E = unknown, S = unknown> = {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
};

export type ControllerObserver = {
  onEvent?(controller: ObservedController, event: unknown): void;
  onTransition?(controller: ObservedController, transition: Transition): void;
  onError?(controller: ObservedController, error: unknown): void;
};

let observer: ControllerObserver | null = null;

/** Installs the global observer; null removes it (tests). */
export function setControllerObserver(next: ControllerObserver | null): void {
  observer = next;
}

export function getControllerObserver(): ControllerObserver | null {
  return observer;
}

// A faulty observer must never break the controller that reports to it.
function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(error);
  }
}

export function notifyEvent(controller: ObservedController, event: unknown): void {
  const o = observer;
  if (o?.onEvent) guarded(() => o.onEvent?.(controller, event));
}

export function notifyTransition(controller: ObservedController, transition: Transition): void {
  const o = observer;
  if (o?.onTransition) guarded(() => o.onTransition?.(controller, transition));
}

export function notifyError(controller: ObservedController, error: unknown): void {
  const o = observer;
  if (o?.onError) guarded(() => o.onError?.(controller, error));
}
