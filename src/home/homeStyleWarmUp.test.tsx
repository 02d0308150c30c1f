/*
 * Renders all the warm-up pieces together under one cart and checks that drawing them sends no
 * request and leaves the cart and its repository untouched.
 */
import { act } from '@testing-library/react';
import { Fragment } from 'react';
import { serviceLocator } from '../common/serviceLocator';
import { makeCartController } from '../reservation/cartController.testkit';
import { registerReservationServices, renderUnderCart } from '../reservation/reservationViews.testkit';
import { warmUpPieces } from './homeStyleWarmUp';

// Work that waits for a paint runs at once here, so that any request a piece started would show.
vi.mock('../platform/afterNextPaint', () => ({
  afterNextPaint: (work: () => void) => {
    work();
    return () => {};
  },
}));

afterEach(() => serviceLocator.reset());

describe('the home page parts drawn while the splash pauses', () => {
  it('start nothing: no request, nothing asked of the cart, no controller looked up', async () => {
    const { http } = registerReservationServices();
    const { controller: cart, repository } = makeCartController();
    const before = cart.state;
    renderUnderCart(cart, warmUpPieces.map((piece, i) => <Fragment key={i}>{piece()}</Fragment>));
    await act(async () => {
      // Waits for the cart to settle, so that work begun by a piece would have reached the
      // recorded calls before they are read.
      await cart.settled();
    });
    expect(http.requests).toEqual([]);
    expect(repository.calls).toEqual([]);
    // Compares identity, so even an equal but newly made state would fail.
    expect(cart.state).toBe(before);
  });
});
