// A tap that no control takes removes the focus from the focused text field, which closes the
// on-screen keyboard. Taps on controls are left alone, so a button press keeps its usual focus.
import type { PointerEvent, ReactElement, ReactNode } from 'react';

const CONTROL = 'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="option"], [role="slider"], [tabindex]:not([tabindex="-1"])';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, [contenteditable="true"]');
}

export function FocusRemover({ children }: { children?: ReactNode }): ReactElement {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROL)) return;
    const focused = document.activeElement;
    if (isTextEntry(focused)) focused.blur();
  };
  return (
    <div onPointerDown={onPointerDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
