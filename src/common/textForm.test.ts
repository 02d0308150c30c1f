/*
 * Pins the log-line text made from decoded JSON, header maps and models, and checks that
 * credentials are masked while their neighbours stay readable.
 */
import { maskedBody, textForm } from './textForm';

describe('textForm', () => {
  it('writes decoded JSON as braces and brackets, a missing value as null', () => {
    expect(textForm({ success: true, data: [1, 'a', null], n: { x: 1.5 } })).toBe(
      '{success: true, data: [1, a, null], n: {x: 1.5}}',
    );
    expect(textForm(undefined)).toBe('null');
  });

  it('leaves out tokens, the API key and bearer credentials', () => {
    const text = textForm(
      new Map<string, unknown>([
        ['Content-type', 'application/json'],
        ['Authorization', 'Bearer tok-123456'],
        ['APIKey', 'key-123456'],
      ]),
    );
    // Authorization keeps its Bearer prefix and loses only the credential, while the APIKey value
    // is replaced whole.
    expect(text).toBe('{Content-type: application/json, Authorization: Bearer ***, APIKey: ***}');
    // The data key is not secret itself, so its object goes back through textForm and the nested
    // tokens are masked there.
    expect(textForm({ trackingCode: 'T1', token: 'secret-tok', data: { accessToken: 'a1', refreshToken: 'r1' } })).toBe(
      '{trackingCode: T1, token: ***, data: {accessToken: ***, refreshToken: ***}}',
    );
  });

  it('uses a model’s own text form', () => {
    class M {
      toString(): string {
        return 'M{x}';
      }
    }
    expect(textForm([new M()])).toBe('[M{x}]');
  });
});

describe('maskedBody', () => {
  it('masks token values in a raw JSON body and keeps the rest', () => {
    // The first token contains an escaped quote; the pattern consumes a backslash with its next
    // character, so masking runs to the real closing quote.
    const body = '{"data":{"accessToken":"abc\\"def","refreshToken" : "xyz"},"token":"t","name":"n"}';
    expect(maskedBody(body)).toBe('{"data":{"accessToken":"***","refreshToken" : "***"},"token":"***","name":"n"}');
  });
});
