// In the browser the navigation (React Navigation and the sign-in stack) comes in a chunk of its own,
// fetched once the first frame has drawn "Splash" without it (AppRouter.tsx), or with the main tabs.
import { fetchedModule, type ModuleHandle } from '@/app/moduleHandle';
import { preloadMainStack } from '@/app/navigation/lazyNavigators';
import { loadWebFonts } from '@/shared/fonts.web';

export type AppNavigationHandle = ModuleHandle<typeof import('@/app/navigation/AppNavigation')>;

export const appNavigation: AppNavigationHandle = fetchedModule(
  () => import('@/app/navigation/AppNavigation'),
);

/**
 * Fetches what the main tabs draw first (the navigation, the main stack and the GO LIVE tab's area,
 * and the fonts of their text), so that a start on them renders at once. A failed fetch is left to
 * the router and the screens, which fetch again.
 */
export async function preloadMainTabs(): Promise<void> {
  loadWebFonts();
  await Promise.all([appNavigation.load(), preloadMainStack()]).catch(() => undefined);
}
