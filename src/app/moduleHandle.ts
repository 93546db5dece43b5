// A module the app can fetch apart from its entry: in the browser a chunk of its own, fetched once.
// A handle knows whether its module is there already, so what needs it renders at once instead of
// waiting a turn for a promise that has long been settled.
import { onFirstUse } from '@/platform/onFirstUse';

export type ModuleHandle<Module> = {
  /** Fetches the module once; a failed fetch is tried again by the next call. */
  readonly load: () => Promise<Module>;
  /** The module, once its code has come. */
  readonly current: () => Module | undefined;
};

export function fetchedModule<Module>(fetchModule: () => Promise<Module>): ModuleHandle<Module> {
  let loaded: Module | undefined;
  return {
    load: onFirstUse(async () => (loaded = await fetchModule())),
    current: () => loaded,
  };
}

/** A module the bundle holds already (on a phone every one is). */
export function bundledModule<Module>(module: Module): ModuleHandle<Module> {
  return { load: () => Promise.resolve(module), current: () => module };
}
