// One registry for the platform interfaces. Each interface owns a slot; start-up (the web entry, the
// phone entry, the Jest setup) fills every slot before the app runs, so tests and builds swap
// implementations in one place.

export type PlatformSlot<T> = {
  readonly name: string;
  get(): T;
  set(implementation: T): void;
  isSet(): boolean;
};

// Only what the start-up check needs, so slots of any type fit without a cast.
const slots = new Map<string, Pick<PlatformSlot<unknown>, 'name' | 'isSet'>>();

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
    isSet: () => current !== undefined,
  };
  slots.set(name, slot);
  return slot;
}

/** Names of the slots still empty; start-up checks this is empty before mounting the app. */
export function missingPlatformSlots(): string[] {
  return Array.from(slots.values())
    .filter((slot) => !slot.isSet())
    .map((slot) => slot.name);
}
