import type { SecureStore } from '../secure-store';

/** In-memory secure store for tests; operations settle in the order they were issued. */
export class FakeSecureStore implements SecureStore {
  readonly entries: Map<string, string>;
  /** When set, every operation rejects with it. */
  failure: unknown;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(initial);
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}
