/** A typed key under which one service is registered. */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

export type RegistrationKind = 'asyncSingleton' | 'lazySingleton' | 'factory';

interface Registration<T> {
  readonly token: Token<T>;
  readonly kind: RegistrationKind;
  readonly factory: () => T;
  instance?: { value: T };
  pending?: Promise<void>;
}

/**
 * The dependency registry: asynchronous singletons (started at registration, ready later), lazy
 * singletons (built at first lookup) and factories (built at every lookup). Registrations are never
 * replaced or removed.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Registration<unknown>>();
  private readonly order: Registration<unknown>[] = [];

  registerSingletonAsync<T>(key: Token<T>, factory: () => Promise<T>): void {
    const entry: Registration<T> = { token: key, kind: 'asyncSingleton', factory: () => this.notReady(key) };
    entry.pending = factory().then((value) => {
      entry.instance = { value };
    });
    // Readiness failures surface through allReady(); keep the promise from being reported twice.
    entry.pending.catch(() => undefined);
    this.add(entry);
  }

  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    this.add({ token: key, kind: 'lazySingleton', factory });
  }

  registerFactory<T>(key: Token<T>, factory: () => T): void {
    this.add({ token: key, kind: 'factory', factory });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (entry === undefined) throw new Error(`Registry: ${key.name} is not registered`);
    if (entry.instance !== undefined) return entry.instance.value;
    if (entry.kind === 'factory') return entry.factory();
    const value = entry.factory();
    entry.instance = { value };
    return value;
  }

  /** Completes once every asynchronous singleton has been made; rejects with the first failure. */
  async allReady(): Promise<void> {
    await Promise.all(this.order.flatMap((entry) => (entry.pending ? [entry.pending] : [])));
  }

  /** Registered types with their kinds, in registration order. */
  registrations(): { name: string; kind: RegistrationKind }[] {
    return this.order.map((entry) => ({ name: entry.token.name, kind: entry.kind }));
  }

  private add<T>(entry: Registration<T>): void {
    if (this.entries.has(entry.token)) throw new Error(`Registry: ${entry.token.name} is already registered`);
    this.entries.set(entry.token, entry);
    this.order.push(entry);
  }

  private notReady(key: Token<unknown>): never {
    throw new Error(`Registry: ${key.name} is not ready yet`);
  }
}

/** The process-wide registry. */
export const registry = new Registry();
