/*
 * Runs `CapacitorHttpClient` against a fake plugin to check both directions of the translation.
 * The first tests cover the request passed to the plugin and the body text made from its answer.
 * The last two cover failures: a plugin that stays silent and one that rejects must each end in
 * the client's own error type.
 */
import type { HttpOptions } from '@capacitor/core';
import { CapacitorHttpClient } from './capacitorHttpClient';
import { HttpNetworkError, HttpTimeoutError } from './http';

function fakeHttp(answer: (options: HttpOptions) => Promise<{ status: number; data: unknown }>) {
  const seen: HttpOptions[] = [];
  return {
    seen,
    request: (options: HttpOptions) => {
      seen.push(options);
      // Adds the headers and URL that the plugin's response type requires, so each test gives only
      // status and data.
      return answer(options).then((r) => ({ ...r, headers: {}, url: options.url }));
    },
  };
}

describe('CapacitorHttpClient', () => {
  // Puts the real clock back even if the time-out test fails halfway, so its fake timers do not
  // reach another test.
  afterEach(() => vi.useRealTimers());

  it('sends method, headers and body text, and answers status and body text', async () => {
    const http = fakeHttp(async () => ({ status: 404, data: 'نیست' }));
    const client = new CapacitorHttpClient({ http });
    const response = await client.send({
      method: 'POST',
      url: 'https://example.test/api/v1/Comment',
      headers: [
        ['Content-type', 'application/json'],
        ['APIKey', 'k'],
      ],
      body: '{"a":1}',
    });
    expect(response).toEqual({ status: 404, body: 'نیست' });
    expect(http.seen[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-type': 'application/json', APIKey: 'k' },
      data: '{"a":1}',
      responseType: 'text',
    });
  });

  it.each([
    ['an object the plugin decoded', { data: { result: [1, 'x'] } }, '{"result":[1,"x"]}'],
    ['no body', { data: null }, ''],
  ])('answers text for %s', async (_name, answer, body) => {
    const client = new CapacitorHttpClient({ http: fakeHttp(async () => ({ status: 200, ...answer })) });
    expect((await client.send({ method: 'GET', url: 'https://example.test/' })).body).toBe(body);
  });

  it('fails with a time-out when no answer comes in time', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the client's own timer can end the call.
    const client = new CapacitorHttpClient({ http: fakeHttp(() => new Promise(() => {})) });
    const sent = client.send({ method: 'GET', url: 'https://example.test/slow', timeoutMs: 5000 });
    // Attached before the clock moves; otherwise the promise would reject with no handler in
    // place.
    const check = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    // Exactly the request's `timeoutMs`, which shows that it wins over the client-wide value.
    await vi.advanceTimersByTimeAsync(5000);
    await check;
  });

  it('turns a plugin failure into a network error', async () => {
    const client = new CapacitorHttpClient({ http: fakeHttp(() => Promise.reject(new Error('offline'))) });
    await expect(client.send({ method: 'GET', url: 'https://example.test/' })).rejects.toBeInstanceOf(HttpNetworkError);
  });
});
