// The one way to the long-lived services (`AuthService`, `CallService`, `ChatService`, `UsersService`,
// `PushNotificationService`). A phone bundle holds them from the start; the browser fetches their
// code (and the communications client and WebRTC under them) only after the first screen is drawn,
// so every caller goes through here and nobody imports '@/app/services' itself.
//
//   const services = useServices();           // in render: null until they are there
//   const loaded = await loadServices();      // in effects and handlers: at once when they are there
//   if (loaded.ok) await loaded.value.AuthService.login();
import { useSyncExternalStore } from 'react';

import { afterFirstScreen } from '@/app/firstScreen';
import type { AppServices, ChatDialogs, ServicesSource } from '@/app/services';
import { servicesSource } from '@/app/servicesSource';
import { listenerSet } from '@/platform/listenerSet';
import { logger } from '@/platform/logger';
import { errorText, failed, type Result, stepFailed, succeeded } from '@/result';

export type { AppServices, ChatDialogs, DialogLookup, ServicesSource } from '@/app/services';

/** A failed load (the browser could not fetch the code) is a failed "services" step, tried again by the next call. */
export type ServicesLoad = Result<AppServices>;

export function createServicesHolder(source: ServicesSource) {
  let services = source.preloaded;
  let pending: Promise<ServicesLoad> | null = null;
  const arrivals = listenerSet<AppServices>();

  function arrive(loaded: AppServices): ServicesLoad {
    services = loaded;
    arrivals.call(loaded);
    return succeeded(loaded);
  }

  function loadServices(): Promise<ServicesLoad> {
    if (services) return Promise.resolve(succeeded(services));
    pending ??= source.load().then(arrive, (error: unknown) => {
      pending = null;
      const problem = stepFailed('services', { message: errorText(error) });
      logger.warn('services: their code could not be loaded', problem);
      return failed(problem);
    });
    return pending;
  }

  /** Runs `run` once with the services: at once when they are there, else when they arrive. */
  function whenServicesLoad(run: (loaded: AppServices) => void): () => void {
    if (services) {
      run(services);
      return () => undefined;
    }
    const stop = arrivals.add((loaded) => {
      stop();
      run(loaded);
    });
    return stop;
  }

  const subscribe = (onChange: () => void) => arrivals.add(onChange);
  const getServices = (): AppServices | null => services;

  /** The services for rendering: null until they are there, then a render with them. */
  function useServices(): AppServices | null {
    return useSyncExternalStore(subscribe, getServices, getServices);
  }

  /** The push routing's dialog look-ups; before the services are there no chat is open. */
  const chatDialogs: ChatDialogs = {
    getSelectedDialog: () => services?.chatDialogs.getSelectedDialog() ?? null,
    getDialogById: async (id) => {
      const loaded = await loadServices();
      return loaded.ok ? loaded.value.chatDialogs.getDialogById(id) : { ok: false };
    },
  };

  return { loadServices, whenServicesLoad, getServices, useServices, chatDialogs };
}

export const { loadServices, whenServicesLoad, getServices, useServices, chatDialogs } =
  createServicesHolder(servicesSource);

// Where the bundle holds them already this changes nothing.
afterFirstScreen(() => void loadServices());
