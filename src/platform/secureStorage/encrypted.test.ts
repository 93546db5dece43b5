import { type CipherKey, type KeyStore, openEncryptedStorage } from '@/platform/secureStorage/encrypted';
import { mapStringStore, type SyncStringStore } from '@/platform/secureStorage/syncStore';
import { orderedStorage } from '@/platform/storage/ordered';

// Stands in for IndexedDB, which Node lacks; it holds the CryptoKey object itself, as IndexedDB does.
function memoryKeyStore(): KeyStore & { keys: CipherKey[] } {
  const keys: CipherKey[] = [];
  return {
    keys,
    get: async () => keys[0],
    // The check and the push run with no await between them, so of two callers the first wins and
    // the second receives the first one's key.
    addIfAbsent: async (key) => {
      if (keys.length === 0) keys.push(key);
      return keys[0] ?? key;
    },
  };
}

/**
 * Exposes its map, so a test can inspect or overwrite the sealed text behind the storage's back.
 */
function recordingStore(): SyncStringStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

// Flips one bit of the ciphertext, keeping the format intact.
function tamper(sealed: string): string {
  const [format = '', iv = '', ciphertext = ''] = sealed.split('.');
  const bytes = Uint8Array.from(atob(ciphertext), (char) => char.charCodeAt(0));
  // XOR with 1 changes just the lowest bit, 0x41 becoming 0x40 for example. The length and the
  // three dotted parts stay valid, so it is AES-GCM's authentication that rejects the value.
  bytes[0] = (bytes[0] ?? 0) ^ 1;
  return [format, iv, btoa(String.fromCharCode(...bytes))].join('.');
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.backend-token.sig';
const open = (keyStore: KeyStore, entries: SyncStringStore = mapStringStore()) =>
  openEncryptedStorage({ webCrypto: crypto, keyStore, entries, prefix: 'zavi.secure.' });

describe('encrypted token storage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps only ciphertext under the prefixed key, and a later page reads it back', async () => {
    const keyStore = memoryKeyStore();
    const entries = recordingStore();

    await (await open(keyStore, entries)).setItem('user_header_token', TOKEN);
    const stored = entries.entries.get('zavi.secure.user_header_token') ?? '';
    const nextPage = await open(keyStore, entries);

    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain(TOKEN);
    expect(keyStore.keys).toHaveLength(1);
    // Non-extractable means that page code can use the key but cannot export its bytes.
    expect(keyStore.keys[0]?.extractable).toBe(false);
    await expect(nextPage.getItem('user_header_token')).resolves.toBe(TOKEN);
    await nextPage.multiRemove(['user_header_token']);
    expect(entries.entries.size).toBe(0);
  });

  it('uses the key stored first when two pages make one at the same time', async () => {
    const keyStore = memoryKeyStore();
    const entries = recordingStore();

    // Both opens look for a key before either has stored one, so each generates its own and
    // addIfAbsent has to settle on one.
    const [first, second] = await Promise.all([open(keyStore, entries), open(keyStore, entries)]);
    await first.setItem('session_tkn', 'cc-session');

    // Would fail to decrypt if the second page had kept the key it generated itself.
    await expect(second.getItem('session_tkn')).resolves.toBe('cc-session');
  });

  // The last case leaves the sealed text unchanged: it was sealed under the name user_header_token
  // and is read as FcmToken, so the associated data does not match.
  it.each([
    ['tampered', tamper],
    ['in an unknown format', () => 'plain-token'],
    ['copied from another entry', (sealed: string) => sealed],
  ])('reads a value %s as null', async (_case, corrupt) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entries = recordingStore();
    // The encrypted storage itself rejects on a bad value; the ordered wrapper around it turns the
    // failed read into null.
    const storage = orderedStorage(await open(memoryKeyStore(), entries), 'secure storage');
    await storage.setItem('user_header_token', TOKEN);
    const sealed = entries.entries.get('zavi.secure.user_header_token') ?? '';

    entries.entries.set('zavi.secure.FcmToken', corrupt(sealed));

    await expect(storage.getItem('FcmToken')).resolves.toBeNull();
  });
});
