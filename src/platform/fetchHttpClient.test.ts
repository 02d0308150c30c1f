// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from './fetchHttpClient';
import { HttpNetworkError, HttpTimeoutError } from './http';

type Seen = { method: string; url: string; headers: string[]; body: string };

let server: http.Server;
let origin: string;
/**
 * Filled by the server and replaced before each test, so `seen[0]` is the running test's first
 * request.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.rawHeaders, body });
      if (req.url === '/slow') {
        // 500 ms lies well past the 50 ms time-outs under test, so the client has to give up
        // before this answer comes.
        setTimeout(() => res.end('late'), 500);
      } else if (req.url === '/latin1') {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=iso-8859-1' });
        // The last byte on its own is not valid UTF-8, so the expected text comes out only if the
        // charset in the header is used.
        res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
      } else {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end('{"x":"سلام"}');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

function namesOf(raw: string[]): string[] {
  // `rawHeaders` is one flat list of name, value, name, value, so the even indexes are the names.
  // Unlike `req.headers`, it keeps the sent order and letter case.
  return raw.filter((_, i) => i % 2 === 0);
}

describe('FetchHttpClient', () => {
  it('sends the headers in order and answers any status with its body text', async () => {
    const answer = await new FetchHttpClient().send({
      method: 'POST',
      url: `${origin}/a`,
      headers: [
        ['Content-type', 'application/json'],
        ['Authorization', 'Bearer t'],
        ['APIKey', 'k'],
      ],
      body: '{"mobile":"0912"}',
    });
    expect(answer).toEqual({ status: 404, body: '{"x":"سلام"}' });
    const names = namesOf(seen[0].headers);
    // fetch adds headers of its own, so the comparison is narrowed to the three given here.
    const ours = names.filter((n) => ['Content-type', 'Authorization', 'APIKey'].includes(n));
    expect(ours).toEqual(['Content-type', 'Authorization', 'APIKey']);
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"mobile":"0912"}' });
  });

  it('decodes the body in the charset the answer names', async () => {
    const answer = await new FetchHttpClient().send({ method: 'GET', url: `${origin}/latin1` });
    expect(answer.body).toBe('café');
  });

  // The second row passes undefined for the request, which makes `send` fall back to the client's
  // 50 ms.
  it.each([
    ['the request’s own time-out', new FetchHttpClient(), 50],
    ['the client-wide time-out', new FetchHttpClient({ timeoutMs: 50 }), undefined],
  ])('fails with HttpTimeoutError after %s', async (_name, client, timeoutMs) => {
    const started = Date.now();
    await expect(client.send({ method: 'GET', url: `${origin}/slow`, timeoutMs })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    // Finishing under 400 ms shows that the abort ended the call, not the server's late answer.
    expect(Date.now() - started).toBeLessThan(400);
  });

  it('fails with HttpNetworkError when nothing listens', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and then closing yields a port number that was just free, so the connection is
    // refused.
    await new Promise((resolve) => closed.close(resolve));
    await expect(new FetchHttpClient().send({ method: 'GET', url: `http://127.0.0.1:${port}/` })).rejects.toBeInstanceOf(
      HttpNetworkError,
    );
  });
});
