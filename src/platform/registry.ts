// One registry for the platform interfaces. Each interface owns a slot; start-up (the web entry, the
// phone entry, the Jest setup) fills every slot before the app runs, so tests and builds swap
// implementations in one place.

export type PlatformSlot<T> = {
  readonly name: string;
  get(): T;
  set(implementation: T): void;
  /** Whether an implementation is in the slot. */
  isFilled(): boolean;
  /** Empties the slot again; only the installer checks use it. */
  empty(): void;
};

const slots = new Map<string, PlatformSlot<unknown>>();

export function platformSlot<T>(name: string): PlatformSlot<T> {
  if (slots.has(name)) throw new Error(`platform slot "${name}" is defined twice`);
  let current: T | undefined;
  const slot: PlatformSlot<T> = {
    name,
    get() {
      if (current === undefined) throw new Error(`platform interface "${name}" is not installed`);
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    isFilled: () => current !== undefined,
    empty() {
      current = undefined;
    },
  };
  slots.set(name, slot);
  return slot;
}

/** Every slot defined so far (a slot is defined when its interface's module loads). */
export function definedSlots(): readonly PlatformSlot<unknown>[] {
  return [...slots.values()];
}
