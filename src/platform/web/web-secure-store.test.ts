// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './web-secure-store';

const DATABASE = 'zelto-secure-store';

/**
 * Reads the database behind the store's back. It opens without a version and creates no object
 * stores, so a `WebSecureStore` must have opened the same factory first.
 */
function rawRecords(factory: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DATABASE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests of one transaction finish in order, so the keys are ready once the values are.
      // Both lists come sorted by key, which lets index i pair them.
      values.onsuccess = () => {
        db.close();
        resolve(new Map(keys.result.map((key, i) => [String(key), values.result[i]])));
      };
    };
  });
}

/**
 * Plants a record without sealing it. It resolves on the transaction's completion rather than the
 * put's success, so the next read finds the record committed.
 */
function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DATABASE);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('WebSecureStore', () => {
  it('reads what was written, keeps the last of two writes and deletes', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });
    expect(await store.read('refreshToken')).toBeNull();
    await store.write('refreshToken', 'first');
    await store.write('refreshToken', 'second');
    expect(await store.read('refreshToken')).toBe('second');
    await store.delete('refreshToken');
    // Deleting a key that is already gone must resolve too.
    await store.delete('refreshToken');
    expect(await store.read('refreshToken')).toBeNull();
  });

  it('keeps only ciphertext with a fresh IV per write, under one non-extractable key', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
    await store.write('accessToken', secret);
    await store.write('refreshToken', secret);

    const entries = await rawRecords(factory, 'entries');
    const sealed = [...entries.values()] as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(sealed).toHaveLength(2);
    for (const { data } of sealed) {
      // In latin1 each byte becomes one character, so arbitrary bytes can be searched as text; an
      // unsealed token would show its `secret` part.
      expect(Buffer.from(data).toString('latin1')).not.toContain('secret');
    }
    // The two entries hold the same text under the same key, so a reused IV would show here.
    // AES-GCM loses its protection when an IV repeats under one key.
    expect(Buffer.from(sealed[0]!.iv).equals(Buffer.from(sealed[1]!.iv))).toBe(false);

    const keys = await rawRecords(factory, 'keys');
    expect(keys.size).toBe(1);
    expect((keys.get('master') as CryptoKey).extractable).toBe(false);

    // A second instance (the next app start) finds the same key.
    expect(await new WebSecureStore({ indexedDB: factory }).read('accessToken')).toBe(secret);
  });

  it('refuses a value that was tampered with or moved to another key', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('userId', 'u-1');
    await store.write('phone', '+5215550000');
    const entries = await rawRecords(factory, 'entries');
    // The phone record is intact but was sealed with `phone` as additional data. Reading it as
    // `userId` supplies other data, so the authentication check fails.
    await putRaw(factory, 'userId', entries.get('phone'));
    await expect(store.read('userId')).rejects.toThrow('could not be decrypted');
    // A record without `iv` and `data` is rejected by its shape, before decryption, hence the
    // different message.
    await putRaw(factory, 'phone', { nonsense: true });
    await expect(store.read('phone')).rejects.toThrow('malformed');
  });

  it('opened ahead, reads what an earlier store wrote with the same key', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write('accessToken', 'token-1');
    // The spy is set after the first store has opened the database, so it counts only what the
    // second store opens.
    const opened = vi.spyOn(factory, 'open');
    const store = new WebSecureStore({ indexedDB: factory });
    store.prepare();
    store.prepare();
    // `prepare` reaches `factory.open` synchronously, and the second call shares the pending
    // session, so the count is already 1 with nothing awaited.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await store.read('accessToken')).toBe('token-1');
    expect(opened).toHaveBeenCalledTimes(1);
    // Comes after the count checks because `rawRecords` opens the same factory itself.
    expect((await rawRecords(factory, 'keys')).size).toBe(1);
  });

  it('completes operations in the order they were issued', async () => {
    const store = new WebSecureStore({ indexedDB: new IDBFactory() });
    const issued: string[] = [];
    // Records the name when the operation fulfills and passes the value on. The operations are
    // issued without awaiting, so the order recorded comes from the store's own queue.
    const track = <T>(name: string, p: Promise<T>) => p.then((v) => (issued.push(name), v));
    void track('w1', store.write('accessToken', 'a1'));
    void track('w2', store.write('isUsingBiometrics', 'isUsingBiometrics'));
    void track('d1', store.delete('accessToken'));
    void track('w3', store.write('accessToken', 'a2'));
    const afterWrite = track('r1', store.read('accessToken'));
    void track('d2', store.delete('isUsingBiometrics'));
    const afterDelete = track('r2', store.read('isUsingBiometrics'));
    expect(await afterWrite).toBe('a2');
    expect(await afterDelete).toBeNull();
    expect(issued).toEqual(['w1', 'w2', 'd1', 'w3', 'r1', 'd2', 'r2']);
  });

  it('runs reads issued together side by side, and a write only once they are done', async () => {
    let decrypting = 0;
    let most = 0;
    const subtle = globalThis.crypto.subtle;
    // The native methods need `subtle` as their `this`, hence the binding. Only `decrypt` is
    // wrapped, since only reads call it.
    const counting = {
      generateKey: subtle.generateKey.bind(subtle),
      encrypt: subtle.encrypt.bind(subtle),
      decrypt: async (...args: Parameters<SubtleCrypto['decrypt']>) => {
        // Counts on entry, before the await, so overlapping calls add up: three reads together
        // raise `decrypting` to 1, 2, 3 and `most` to 3. The `finally` lowers it even when
        // decryption fails.
        most = Math.max(most, ++decrypting);
        try {
          return await subtle.decrypt(...args);
        } finally {
          decrypting -= 1;
        }
      },
    };
    const crypto = {
      subtle: counting,
      getRandomValues: <T extends ArrayBufferView>(array: T) => globalThis.crypto.getRandomValues(array),
    } as unknown as Crypto;
    const store = new WebSecureStore({ indexedDB: new IDBFactory(), crypto });
    await store.write('firstName', 'Ana');
    await store.write('lastName', 'Ruiz');
    await store.write('phone', '+5215550000');

    const before = Promise.all(['firstName', 'lastName', 'phone'].map((key) => store.read(key)));
    // Issued while the three reads are pending, so they must still see the old phone value, and
    // the read queued behind this write the new one.
    const write = store.write('phone', '+5215551111');
    const after = store.read('phone');
    expect(await before).toEqual(['Ana', 'Ruiz', '+5215550000']);
    await write;
    expect(await after).toBe('+5215551111');
    // Reads run one after another would leave this at 1. The later read runs alone after the write
    // and can't raise it.
    expect(most).toBe(3);
  });

  it('a failed operation does not hold back the next one', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('userId', 'u-1');
    await putRaw(factory, 'userId', { nonsense: true });
    // The read is not awaited before the write is issued, so the write is queued behind an
    // operation that is going to reject.
    const failing = store.read('userId');
    const next = store.write('email', 'a@b.c');
    await expect(failing).rejects.toThrow();
    await next;
    expect(await store.read('email')).toBe('a@b.c');
  });

  describe('without a usable store every operation fails, with no plain fallback', () => {
    const brokenFactory = {
      // Throws synchronously instead of firing an error event; the store has to turn that into a
      // rejection.
      open: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as IDBFactory;

    // The empty `crypto` object is not nullish, so the store doesn't fall back to the global one
    // and finds no `subtle`.
    it.each([
      ['IndexedDB is missing', () => new WebSecureStore({})],
      ['IndexedDB refuses to open', () => new WebSecureStore({ indexedDB: brokenFactory })],
      [
        'WebCrypto is missing',
        () => new WebSecureStore({ indexedDB: new IDBFactory(), crypto: {} as unknown as Crypto }),
      ],
    ])('%s', async (_, make) => {
      const saved = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
      // Hides any global factory so that the case with empty options finds none. It is
      // configurable so that the `finally` block can restore or delete it.
      Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
      try {
        const store = make();
        // Opening ahead fails quietly; each operation still fails.
        store.prepare();
        await expect(store.write('accessToken', 'secret')).rejects.toThrow();
        await expect(store.read('accessToken')).rejects.toThrow();
        // A delete needs no key, yet it fails without WebCrypto because every operation first
        // opens the session, which includes the key.
        await expect(store.delete('accessToken')).rejects.toThrow();
      } finally {
        if (saved) Object.defineProperty(globalThis, 'indexedDB', saved);
        else delete (globalThis as { indexedDB?: unknown }).indexedDB;
      }
    });
  });
});
