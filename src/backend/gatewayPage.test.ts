/*
 * Checks that a plain payment id gives each payment's own address and any other id gives null.
 */
import { gatewayPageUrl } from './gatewayPage';

const BASE = 'https://example.test/api/v1/';

describe('gatewayPageUrl', () => {
  it.each([
    ['reservation', 'Ab_9-z', `${BASE}Payment/GatewayPage/Ab_9-z`],
    ['familyTomb', 'Ab_9-z', `${BASE}Payment/vlm/GatewayPage/Ab_9-z`],
  ] as const)('builds the %s page from a plain id', (payment, id, expected) => {
    expect(gatewayPageUrl(payment, BASE, id)).toBe(expected);
  });

  // Persian digits fall outside 0-9, and `$` without the m flag does not match before a trailing
  // newline.
  it.each([null, '', '12/../x', 'a b', '12?x=1', 'id#frag', '۱۲۳', 'a\n'])('refuses %j as a payment id', (id) => {
    expect(gatewayPageUrl('reservation', BASE, id)).toBeNull();
    expect(gatewayPageUrl('familyTomb', BASE, id)).toBeNull();
  });
});
