/*
 * Focuses a text field, fires a pointerdown somewhere and checks whether the field still has the
 * focus. The event is only dispatched, without the focus changes a real browser tap brings, so a
 * lost focus can come only from the component's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusRemover } from './FocusRemover';

describe('FocusRemover', () => {
  function setup() {
    render(
      <FocusRemover>
        <div data-testid="empty">
          <p>متن</p>
          <input aria-label="field" />
          <input aria-label="other" />
          <button>ارسال</button>
        </div>
      </FocusRemover>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    return field;
  }

  it('removes the focus on a tap on an empty part', () => {
    const field = setup();
    fireEvent.pointerDown(screen.getByText('متن'));
    expect(field).not.toHaveFocus();
  });

  it.each([
    ['a button', () => screen.getByText('ارسال')],
    ['another field', () => screen.getByLabelText('other')],
    ['the field itself', () => screen.getByLabelText('field')],
  ])('leaves the focus alone on a tap on %s', (_name, target) => {
    const field = setup();
    // Even for the other field the focus stays put, since a dispatched pointerdown does not move
    // it.
    fireEvent.pointerDown(target());
    expect(field).toHaveFocus();
  });
});
