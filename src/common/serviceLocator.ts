// The app-wide registry from which pages and controllers obtain their collaborators. An entry is
// keyed by a typed token and is either a factory (a new object at every lookup) or a lazy
// singleton (built at the first lookup, then kept). Lookups are synchronous.

/** A typed key: the type parameter ties `get` to what the registration builds. */
export class ServiceToken<T> {
  // Carries T for the type checker only.
  declare readonly _type: T;
  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; isBuilt: boolean; instance: unknown; isBuilding: boolean };

export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry>();

  registerFactory<T>(token: ServiceToken<T>, factory: () => T): void {
    this.register(token, { kind: 'factory', build: factory });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    this.register(token, { kind: 'lazySingleton', build: factory, isBuilt: false, instance: undefined, isBuilding: false });
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.isBuilt) {
      if (entry.isBuilding) throw new Error(`${token.name} depends on itself`);
      entry.isBuilding = true;
      try {
        entry.instance = entry.build();
        entry.isBuilt = true;
      } finally {
        entry.isBuilding = false;
      }
    }
    return entry.instance as T;
  }

  /** Tests only: forget every registration and every kept object. */
  reset(): void {
    this.entries.clear();
  }

  private register(token: ServiceToken<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}

export const serviceLocator = new ServiceLocator();
