// A repository as the app builds it, over the local back end and the web stores, for tests run in
// node: the stores get in-memory `Storage` objects that note every device write in one journal.
import { setLogSink } from '../common/debugPrint';
import { FetchHttpClient } from '../platform/fetchHttpClient';
import type { ConnectivityChecker } from '../platform/connectivity';
import type { PreferencesStore } from '../platform/preferences';
import { loadPreferences } from '../platform/preferencesStore';
import { WebPreferencesBackend } from '../platform/webPreferencesBackend';
import { OrderedProtectedStorage } from '../platform/orderedProtectedStorage';
import { WebProtectedStorage } from '../platform/webProtectedStorage';
import { AccessToken } from '../models/AccessToken';
import { createAppRepository, type AppRepository } from './AppRepository';
import { LocalDataSourceImpl } from './LocalDataSource';
import { startLocalBackend, type LocalBackend } from './localBackend.testkit';
import { NetworkInfoImpl } from './NetworkInfo';
import { createRemoteDataSource } from './RemoteDataSource';

/** A `Storage` kept in memory; `journal` gets "<name>:set <key>" / "<name>:remove <key>" per write. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(
    private readonly name: string,
    private readonly journal: string[] = [],
  ) {}

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.journal.push(`${this.name}:set ${key}`);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.journal.push(`${this.name}:remove ${key}`);
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

export class FakeConnectivity implements ConnectivityChecker {
  online = true;
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

export type RepositoryKit = {
  repository: AppRepository;
  local: LocalDataSourceImpl;
  preferences: PreferencesStore;
  /** The device copy behind the preferences (localStorage on the web). */
  preferencesDevice: MemoryStorage;
  /** The protected storage's device copy (sessionStorage on the web). */
  protectedDevice: MemoryStorage;
  /** Every device write of both stores, in the order they landed. */
  journal: string[];
  connectivity: FakeConnectivity;
  /** Lines printed since the kit was made. */
  lines: string[];
};

export async function makeRepositoryKit(backend: LocalBackend): Promise<RepositoryKit> {
  const journal: string[] = [];
  const preferencesDevice = new MemoryStorage('preferences', journal);
  const protectedDevice = new MemoryStorage('protected', journal);
  const preferences = await loadPreferences(new WebPreferencesBackend(preferencesDevice));
  const protectedStorage = new OrderedProtectedStorage(new WebProtectedStorage(protectedDevice));
  const local = new LocalDataSourceImpl({ preferences, protectedStorage });
  const connectivity = new FakeConnectivity();
  const remoteDataSource = createRemoteDataSource({
    http: new FetchHttpClient(),
    apiBaseUrl: backend.apiBaseUrl,
    siteBaseUrl: backend.siteBaseUrl,
    apiKey: backend.apiKey,
    requestTimeoutMs: 2_000,
    catalogueTimeoutMs: 2_000,
  });
  const repository = createAppRepository({
    remoteDataSource,
    localDataSource: local,
    networkInfo: new NetworkInfoImpl({ connectivityChecker: connectivity }),
    apiBaseUrl: backend.apiBaseUrl,
  });
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return { repository, local, preferences, preferencesDevice, protectedDevice, journal, connectivity, lines };
}

export type RepositoryTest = {
  /** The local back end, started once for the file and reset before each test. */
  readonly backend: LocalBackend;
  /** A fresh repository kit for each test. */
  readonly kit: RepositoryKit;
};

/**
 * The set-up every repository test file shares: one local back end for the file, a new kit for
 * each test; afterwards real timers and the console again. Call at the top of the file.
 */
export function useRepositoryKit(): RepositoryTest {
  let backend: LocalBackend | null = null;
  let kit: RepositoryKit | null = null;
  const started = (): LocalBackend => {
    if (backend === null) throw new Error('the local back end is not started yet');
    return backend;
  };

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend?.close();
  });

  beforeEach(async () => {
    started().reset();
    kit = await makeRepositoryKit(started());
  });

  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  return {
    get backend(): LocalBackend {
      return started();
    },
    get kit(): RepositoryKit {
      if (kit === null) throw new Error('the kit is made before each test');
      return kit;
    },
  };
}

/** Path of a back-end address relative to the API base, as the back end's scripts take it. */
export function apiPath(backend: LocalBackend, path: string): string {
  return new URL(backend.apiBaseUrl).pathname + path;
}

export const STORED_TOKEN = 'stored-access-token-0123456789';
export const EARLIER_SUBMISSION_TOKEN = 'earlier-submission-token-000';
export const STORED_PHONE = '09121234567';

/** A signed-in device: token, expiry, mobile number and the last submission's token. */
export async function storeIdentity(kit: RepositoryKit, expiry = '2999-01-01 00:00:00.000'): Promise<void> {
  await kit.local.saveToken(new AccessToken(STORED_TOKEN));
  await kit.local.saveTokenExpiryDate(expiry);
  await kit.local.savePhoneNumber(STORED_PHONE);
  await kit.local.saveUserToken(new AccessToken(EARLIER_SUBMISSION_TOKEN));
  kit.journal.length = 0;
}

/** What an operation ended with, as one comparable word. */
export async function outcomeOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    if (error === null || typeof error !== 'object') return `thrown ${String(error)}`;
    const named = error as { typeName?: unknown; message?: unknown; name?: unknown };
    const type = typeof named.typeName === 'string' ? named.typeName : String(named.name);
    if (type === 'AppFailure') return `AppFailure(${String(named.message)})`;
    return type;
  }
}
