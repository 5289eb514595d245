import { token } from '../di/registry';
import type { SecureStore } from '../../platform/secure-store';

/** Text keys and text values in the device's secure store; failures reach the caller unchanged. */
export class SecureStorage {
  constructor(private readonly store: SecureStore) {}

  /** Completes when stored; an existing value is replaced. */
  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  /** The stored text, or undefined when there is none. */
  async read(key: string): Promise<string | undefined> {
    return (await this.store.read(key)) ?? undefined;
  }

  /** Completes when removed; deleting a missing key is no failure. */
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}

export const SecureStorageToken = token<SecureStorage>('SecureStorage');
