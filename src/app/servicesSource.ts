// On a phone the bundle holds every module already, so the services are made as the app loads.
import { type AppServices, createAppServices, type ServicesSource } from '@/app/services';
import { AppStore } from '@/store';

const services: AppServices = createAppServices(AppStore);

export const servicesSource: ServicesSource = { preloaded: services, load: async () => services };
