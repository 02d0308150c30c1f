// The back-end client over the local back end, for tests run in node: one back end per test file,
// reset before each test, and every line printed during a test collected in `lines`.
import { setLogSink } from '../common/debugPrint';
import { FetchHttpClient } from '../platform/fetchHttpClient';
import { startLocalBackend, type LocalBackend } from './localBackend.testkit';
import { createRemoteDataSource, type RemoteDataSource, type RemoteDataSourceOptions } from './RemoteDataSource';

export type RemoteClientTest = {
  readonly backend: LocalBackend;
  /** The lines printed so far in the current test (the same array for the whole file). */
  readonly lines: string[];
  makeClient(options?: Partial<RemoteDataSourceOptions>): RemoteDataSource;
  /** The path under which the back end serves an API address, for scripting it. */
  api(path: string): string;
  /** The same for an address on the web site. */
  site(path: string): string;
};

export function useRemoteClientTest(): RemoteClientTest {
  let backend: LocalBackend | null = null;
  const lines: string[] = [];
  const started = (): LocalBackend => {
    if (backend === null) throw new Error('the local back end is started in beforeAll');
    return backend;
  };

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend?.close();
  });

  beforeEach(() => {
    started().reset();
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => setLogSink(null));

  return {
    get backend(): LocalBackend {
      return started();
    },
    lines,
    makeClient(options = {}) {
      const b = started();
      return createRemoteDataSource({
        http: new FetchHttpClient(),
        apiBaseUrl: b.apiBaseUrl,
        siteBaseUrl: b.siteBaseUrl,
        apiKey: b.apiKey,
        ...options,
      });
    },
    api: (path) => new URL(started().apiBaseUrl).pathname + path,
    site: (path) => new URL(started().siteBaseUrl).pathname + path,
  };
}
