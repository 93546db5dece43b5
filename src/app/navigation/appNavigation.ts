// On a phone the bundle holds the navigation and the main tabs already (the browser fetches them
// apart: appNavigation.web.ts). Keep both files' names and types the same.
import { bundledModule, type ModuleHandle } from '@/app/moduleHandle';
import * as AppNavigationModule from '@/app/navigation/AppNavigation';

export type AppNavigationHandle = ModuleHandle<typeof AppNavigationModule>;

export const appNavigation: AppNavigationHandle = bundledModule(AppNavigationModule);

/** Nothing to fetch: the bundle holds the main tabs. */
export async function preloadMainTabs(): Promise<void> {}
