import { token } from '../di/registry';
import type { PreferencesStore } from '../../platform/preferences-store';

const BRANCH_HEADERS = 'backend_branch_name';
const PROXY = 'proxy_key';

/** The two developer overrides: backend branch headers and the HTTP proxy. */
export class PreferencesStorage {
  constructor(private readonly store: PreferencesStore) {}

  /** A JSON object of header name to value, as text; undefined means no extra headers. */
  readBranchHeaders(): string | undefined {
    return this.store.getString(BRANCH_HEADERS);
  }

  /** Undefined removes the entry. */
  writeBranchHeaders(value: string | undefined): Promise<void> {
    return value === undefined
      ? this.store.remove(BRANCH_HEADERS)
      : this.store.setString(BRANCH_HEADERS, value);
  }

  /** "PROXY host:port"; undefined means direct connections. */
  readProxy(): string | undefined {
    return this.store.getString(PROXY);
  }

  /** Undefined removes the entry. */
  writeProxy(value: string | undefined): Promise<void> {
    return value === undefined ? this.store.remove(PROXY) : this.store.setString(PROXY, value);
  }
}

export const PreferencesStorageToken = token<PreferencesStorage>('PreferencesStorage');
