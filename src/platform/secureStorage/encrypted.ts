// Token storage for the browser: each value is sealed with AES-GCM under a key that the page can use
// but never read out (non-extractable), kept by a key store (IndexedDB in the browser). Only
// ciphertext reaches the string store, so a copied localStorage reveals no token.
import type { KeyValueStorage } from '@/platform/storage/types';

import { syncStoreStorage, type SyncStringStore } from './syncStore';

type WebCrypto = typeof globalThis.crypto;
type Subtle = WebCrypto['subtle'];
export type CipherKey = Parameters<Subtle['encrypt']>[1];

export type KeyStore = {
  /** The stored key, or undefined while none is stored. */
  get(): Promise<CipherKey | undefined>;
  /** Stores the key unless one is stored already; resolves to whichever key is stored afterwards. */
  addIfAbsent(key: CipherKey): Promise<CipherKey>;
};

export type EncryptedStorageOptions = {
  webCrypto: WebCrypto;
  keyStore: KeyStore;
  entries: SyncStringStore;
  prefix: string;
};

const FORMAT = 'v1';
const IV_BYTES = 12;

/** Loads (or makes) the key first, so a browser that cannot keep one fails here, not on every read. */
export async function openEncryptedStorage(options: EncryptedStorageOptions): Promise<KeyValueStorage> {
  const { webCrypto, keyStore, entries, prefix } = options;
  const key = await loadOrCreateKey(keyStore, webCrypto.subtle);
  const plain = syncStoreStorage(entries, prefix);
  return {
    getItem: async (name) => {
      const sealed = await plain.getItem(name);
      return sealed === null ? null : open(webCrypto.subtle, key, name, sealed);
    },
    setItem: async (name, value) => plain.setItem(name, await seal(webCrypto, key, name, value)),
    removeItem: (name) => plain.removeItem(name),
    multiRemove: (names) => plain.multiRemove(names),
  };
}

async function loadOrCreateKey(keyStore: KeyStore, subtle: Subtle): Promise<CipherKey> {
  const stored = await keyStore.get();
  if (stored !== undefined) return stored;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored its key meanwhile; everyone uses the one that was stored first.
  return keyStore.addIfAbsent(fresh);
}

// The entry's name is bound in as associated data, so a value copied to another entry does not open.
async function seal(webCrypto: WebCrypto, key: CipherKey, name: string, value: string): Promise<string> {
  const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
  const encoder = new TextEncoder();
  const ciphertext = await webCrypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return [FORMAT, toBase64(iv), toBase64(new Uint8Array(ciphertext))].join('.');
}

async function open(subtle: Subtle, key: CipherKey, name: string, sealed: string): Promise<string> {
  const [format, iv, ciphertext, ...rest] = sealed.split('.');
  if (format !== FORMAT || iv === undefined || ciphertext === undefined || rest.length > 0) {
    throw new Error(`secure storage: "${name}" is not in a known format`);
  }
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
    key,
    fromBase64(ciphertext),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
