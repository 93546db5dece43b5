// One registry for the platform interfaces. Each interface owns a slot; start-up (the web entry, the
// phone entry, the Jest setup) fills every slot before the app runs, so tests and builds swap
// implementations in one place.

export type PlatformSlot<T> = {
  readonly name: string;
  get(): T;
  set(implementation: T): void;
};

const names = new Set<string>();

export function platformSlot<T>(name: string): PlatformSlot<T> {
  if (names.has(name)) throw new Error(`platform slot "${name}" is defined twice`);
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
  };
  names.add(name);
  return slot;
}
