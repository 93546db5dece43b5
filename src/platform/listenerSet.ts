/** Listeners to tell of a value, each added with its own stop. */
export function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add: (listener: (value: T) => void): (() => void) => {
      // A wrapper per subscription, so one function added twice is told twice and stops twice.
      const subscription = (value: T) => listener(value);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    call: (value: T): void => {
      for (const listener of [...listeners]) listener(value);
    },
    size: (): number => listeners.size,
  };
}
