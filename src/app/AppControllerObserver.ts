// Prints what every controller does. Lines go through `debugPrint`, which redacts every registered
// token and key and prints nothing in production builds.
import { debugPrint } from '../common/debugPrint';
import type { ControllerObserver, ObservedController, Transition } from '../controller/controllerObserver';

function hasOwnTextForm(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString;
}

/**
 * The text form of an event, state or error: its own when it has one (value objects print their type
 * name, errors their message), otherwise a default naming its type.
 */
export function observedText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  if (hasOwnTextForm(value)) return String(value);
  const typeName = (value as { typeName?: unknown }).typeName;
  const name = typeof typeName === 'string' ? typeName : value.constructor?.name || 'Object';
  return `Instance of '${name}'`;
}

export class AppControllerObserver implements ControllerObserver {
  onEvent(_controller: ObservedController, event: unknown): void {
    debugPrint(observedText(event));
  }

  onTransition(_controller: ObservedController, transition: Transition): void {
    debugPrint(
      `Transition { currentState: ${observedText(transition.currentState)}, event: ${observedText(transition.event)}, nextState: ${observedText(transition.nextState)} }`,
    );
  }

  onError(_controller: ObservedController, error: unknown): void {
    debugPrint(observedText(error));
  }
}
