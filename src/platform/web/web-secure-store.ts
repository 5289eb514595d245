import type { SecureStore } from '../secure-store';

const DATABASE_NAME = 'zelto-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

export interface WebSecureStoreOptions {
  /** Defaults to the browser's `indexedDB`. */
  readonly indexedDB?: IDBFactory;
  /** Defaults to the browser's `crypto`. */
  readonly crypto?: Crypto;
  readonly databaseName?: string;
}

/** One stored value: AES-GCM ciphertext with the IV it was sealed with. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface Session {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

/**
 * Secure store of the browser build. Values are sealed with AES-GCM (a fresh random IV per write,
 * the entry's key as additional data) under one non-extractable key made once by WebCrypto and kept
 * in IndexedDB, so the database only ever holds ciphertext. Writes and deletes run one at a time in
 * the order they were issued; reads issued between two of them run side by side, after the first
 * and before the second. When IndexedDB or WebCrypto is unavailable every operation rejects.
 */
export class WebSecureStore implements SecureStore {
  private readonly options: WebSecureStoreOptions;
  /** Settles when the last write or delete issued has. */
  private lastChange: Promise<unknown> = Promise.resolve();
  /** The reads issued since then that have not settled yet. */
  private readonly reads = new Set<Promise<unknown>>();
  private opening: Promise<Session> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this.options = options;
  }

  read(key: string): Promise<string | null> {
    return this.enqueueRead(async ({ db, key: cryptoKey }) => {
      const stored: unknown = await request(
        db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(key),
      );
      if (stored === undefined) return null;
      if (!isSealedValue(stored)) throw new Error(`WebSecureStore: the value of "${key}" is malformed`);
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle().decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: encode(key) },
          cryptoKey,
          stored.data,
        );
      } catch {
        throw new Error(`WebSecureStore: the value of "${key}" could not be decrypted`);
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async ({ db, key: cryptoKey }) => {
      const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        cryptoKey,
        encode(value),
      );
      const sealed: SealedValue = { iv, data };
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(sealed, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async ({ db }) => {
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await completion(tx);
    });
  }

  /**
   * Opens the database and its key now, so that the first operation need not wait for them. A
   * failure is left to that operation, which tries again.
   */
  prepare(): void {
    this.session().catch(() => undefined);
  }

  /** Runs a write or delete once every earlier operation has settled; a failure doesn't stop the others. */
  private enqueue<T>(operation: (session: Session) => Promise<T>): Promise<T> {
    const run = () => this.session().then(operation);
    const earlier = this.reads.size === 0 ? this.lastChange : Promise.all([this.lastChange, ...this.reads]);
    const result = earlier.then(run, run);
    this.lastChange = result.catch(() => undefined);
    this.reads.clear();
    return result;
  }

  /** Runs a read once every earlier write and delete has settled, beside the other reads. */
  private enqueueRead<T>(operation: (session: Session) => Promise<T>): Promise<T> {
    const run = () => this.session().then(operation);
    const result = this.lastChange.then(run);
    // A settled read leaves the set: a session's many token reads are not kept until the next write.
    const settled: Promise<unknown> = result.then(
      () => this.reads.delete(settled),
      () => this.reads.delete(settled),
    );
    this.reads.add(settled);
    return result;
  }

  /** Opens the database once; after a failure the next operation tries again. */
  private session(): Promise<Session> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<Session> {
    const factory: IDBFactory | undefined = this.options.indexedDB ?? globalThis.indexedDB;
    if (factory === undefined) throw new Error('WebSecureStore: IndexedDB is unavailable');
    this.subtle();
    const db = await openDatabase(factory, this.options.databaseName ?? DATABASE_NAME);
    db.onversionchange = () => {
      db.close();
      this.opening = undefined;
    };
    try {
      return { db, key: await this.masterKey(db) };
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** The stored key, or a new non-extractable one; a key stored meanwhile by another tab wins. */
  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await request<unknown>(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
    if (stored !== undefined) return stored as CryptoKey;
    const created = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let key: CryptoKey = created;
    const existing = keys.get(MASTER_KEY);
    existing.onsuccess = () => {
      if (existing.result === undefined) keys.add(created, MASTER_KEY);
      else key = existing.result as CryptoKey;
    };
    await completion(tx);
    return key;
  }

  private crypto(): Crypto {
    const crypto: Crypto | undefined = this.options.crypto ?? globalThis.crypto;
    if (crypto?.subtle === undefined) throw new Error('WebSecureStore: WebCrypto is unavailable');
    return crypto;
  }

  private subtle(): SubtleCrypto {
    return this.crypto().subtle;
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let open: IDBOpenDBRequest;
    try {
      open = factory.open(name, 1);
    } catch (error) {
      reject(error instanceof Error ? error : new Error('WebSecureStore: IndexedDB could not be opened'));
      return;
    }
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('WebSecureStore: IndexedDB could not be opened'));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('WebSecureStore: request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('WebSecureStore: transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('WebSecureStore: transaction aborted'));
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}
