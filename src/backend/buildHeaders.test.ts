/*
 * Checks the order and content of the headers that `buildHeaders` answers and the line it logs. A
 * sink collects the printed lines in `lines`, which is emptied before each test, so a test sees
 * just its own output.
 */
import { registerSecret, setLogSink } from '../common/debugPrint';
import { buildHeaders } from './buildHeaders';

const apiKey = 'b7e0c1d2-3f4a-4b5c-8d6e-7f8091a2b3c4';
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

// Removes the sink, so later output no longer lands in `lines`.
afterEach(() => setLogSink(null));

describe('buildHeaders', () => {
  it('answers the content type and the API key, and prints one line without the key', () => {
    const headers = buildHeaders({ apiKey });
    expect([...headers]).toEqual([
      ['Content-type', 'application/json'],
      ['APIKey', apiKey],
    ]);
    // The key has not been registered by this point, so the masking must come from the header line
    // itself.
    expect(lines).toEqual(['Header is : {Content-type: application/json, APIKey: ***}']);
  });

  it('puts the bearer header between the two and leaves its token out of the line', () => {
    // Not registered: the line must hide it by itself.
    const token = 'eyJhbGciOiJIUzI1NiJ9.unregistered.token';
    const headers = buildHeaders({ apiKey, extraHeaders: { Authorization: `Bearer ${token}` } });
    // A Map keeps insertion order, and the key is added last.
    expect([...headers.keys()]).toEqual(['Content-type', 'Authorization', 'APIKey']);
    expect(headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(lines).toEqual(['Header is : {Content-type: application/json, Authorization: Bearer ***, APIKey: ***}']);
  });

  // Setting an existing Map name replaces its value in place, hence one entry, still first.
  it('keeps one content type, first, with the extra value', () => {
    const headers = buildHeaders({ apiKey, extraHeaders: new Map([['Content-type', 'text/plain']]) });
    expect([...headers]).toEqual([
      ['Content-type', 'text/plain'],
      ['APIKey', apiKey],
    ]);
  });

  it('without the API key answers the content type alone and prints nothing', () => {
    registerSecret(apiKey);
    expect([...buildHeaders({ apiKey, withApiKey: false })]).toEqual([['Content-type', 'application/json']]);
    expect(lines).toEqual([]);
  });
});
