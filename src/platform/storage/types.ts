/**
 * Device key-value storage of strings. Operations complete in the order they were issued, so a
 * write started without waiting is seen by the next read. A failed read reads as no value (null).
 */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};
