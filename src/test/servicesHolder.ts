// Screen tests of the chat need the services on the store the screen reads. The app's holder makes
// them once, on the app's own store; this stand-in for it (the test files mock the holder module
// with this one) makes them on a test's store when the test binds one, and the screens' loads wait
// for it.
import type { AppServices } from '@/app/services';
import type { ServiceStore } from '@/services/results';

type HolderModule = typeof import('@/app/servicesHolder');

const actual = jest.requireActual<HolderModule>('@/app/servicesHolder');
const { createAppServices } = jest.requireActual<typeof import('@/app/services')>('@/app/services');

function freshHolder() {
  let bind: (services: AppServices) => void = () => undefined;
  const bound = new Promise<AppServices>((resolve) => {
    bind = resolve;
  });
  return { ...actual.createServicesHolder({ preloaded: null, load: () => bound }), bind };
}

let holder = freshHolder();

export const loadServices: HolderModule['loadServices'] = () => holder.loadServices();
export const useServices: HolderModule['useServices'] = () => holder.useServices();
export const getServices: HolderModule['getServices'] = () => holder.getServices();
export const whenServicesLoad: HolderModule['whenServicesLoad'] = (run) => holder.whenServicesLoad(run);
export const chatDialogs: HolderModule['chatDialogs'] = {
  getSelectedDialog: () => holder.chatDialogs.getSelectedDialog(),
  getDialogById: (id) => holder.chatDialogs.getDialogById(id),
};

/** Forgets the services of the last test; their loads wait again. */
export function resetScreenServices(): void {
  holder = freshHolder();
}

/** The services, made on this store, for everything that waits for them. */
export function bindScreenServices(store: ServiceStore): AppServices {
  const services = createAppServices(store);
  holder.bind(services);
  return services;
}
