// Listeners by event name. Each `on` returns its own unsubscribe, so whoever listens also stops.
import { logger } from '@/platform/logger';

type Listener<A extends readonly unknown[]> = (...args: A) => void;

export type Emitter<M extends { [K in keyof M]: readonly unknown[] }> = {
  on<K extends keyof M>(event: K, listener: Listener<M[K]>): () => void;
  emit<K extends keyof M>(event: K, ...args: M[K]): void;
  clear(): void;
};

export function createEmitter<M extends { [K in keyof M]: readonly unknown[] }>(): Emitter<M> {
  const sets: { [K in keyof M]?: Set<Listener<M[K]>> } = {};
  return {
    on(event, listener) {
      const set = sets[event] ?? new Set();
      sets[event] = set;
      // A wrapper per subscription, so one function subscribed twice is called twice.
      const subscription: typeof listener = (...args) => listener(...args);
      set.add(subscription);
      return () => {
        set.delete(subscription);
      };
    },
    emit(event, ...args) {
      for (const listener of [...(sets[event] ?? [])]) {
        try {
          listener(...args);
        } catch (error) {
          logger.error(`comms: a ${String(event)} listener failed`, error);
        }
      }
    },
    clear() {
      for (const key of Object.keys(sets)) Reflect.deleteProperty(sets, key);
    },
  };
}
