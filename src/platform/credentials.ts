// The password that the automatic login replays never enters the key-value storage. It is kept
// enciphered with AES-GCM under a WebCrypto key that cannot be exported, whose handle lives in
// IndexedDB: neither the storage nor a copy of the disk shows the password.

const databaseName = 'morvane-credentials';
const storeName = 'vault';
const keyId = 'key';
const secretId = 'password';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const available = (): boolean => typeof indexedDB !== 'undefined' && Boolean(globalThis.crypto?.subtle);

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function vaultKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>('readonly', (store) => store.get(keyId));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore('readwrite', (store) => store.put(key, keyId));
  return key;
}

export async function savePassword(password: string): Promise<void> {
  readAhead = undefined;
  if (!available()) return;
  try {
    const key = await vaultKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password));
    const sealed: SealedSecret = { iv, data };
    await withStore('readwrite', (store) => store.put(sealed, secretId));
  } catch {
    // A web view without a working vault simply has no automatic password replay.
  }
}

/** The sealed password and the key that opens it, read in one transaction. */
async function readVault(): Promise<{ sealed?: SealedSecret; key?: CryptoKey }> {
  const db = await openDatabase();
  try {
    return await new Promise((resolve, reject) => {
      const transaction = db.transaction(storeName, 'readonly');
      const store = transaction.objectStore(storeName);
      const sealed = store.get(secretId) as IDBRequest<SealedSecret | undefined>;
      const key = store.get(keyId) as IDBRequest<CryptoKey | undefined>;
      transaction.oncomplete = () => resolve({ sealed: sealed.result, key: key.result });
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function readPassword(): Promise<string | undefined> {
  if (!available()) return undefined;
  try {
    const { sealed, key } = await readVault();
    if (!sealed || !key) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

// Opening the vault takes a while on a cold start; a start that will replay the password begins
// the read at once and the replay takes its result. Any write or clearing drops a read begun ahead.
let readAhead: Promise<string | undefined> | undefined;

export function readPasswordAhead(): void {
  readAhead ??= readPassword();
}

export function loadPassword(): Promise<string | undefined> {
  const pending = readAhead;
  readAhead = undefined;
  return pending ?? readPassword();
}

export async function clearCredentials(): Promise<void> {
  readAhead = undefined;
  if (!available()) return;
  try {
    await withStore('readwrite', (store) => store.clear());
  } catch {
    // Nothing stored, nothing to clear.
  }
}
