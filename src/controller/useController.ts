import { useContext } from 'react';
import { ControllerContext, findController, type ControllerType } from './controllerContext';

/** The nearest provided controller of the given class; throws when no provider above has one. */
export function useController<C>(type: ControllerType<C>): C {
  const controller = findController(useContext(ControllerContext), type);
  if (controller === null) throw new Error(`no ${type.typeName} provided above this view`);
  return controller;
}
