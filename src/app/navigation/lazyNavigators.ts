// On a phone the bundle holds the main stack already (the browser fetches it on first use:
// lazyNavigators.web.ts). Keep both files' names and types the same.
export { DashboardStack } from '@/app/navigation/DashboardStack';

/** Nothing to fetch: the bundle holds the main tabs. */
export async function preloadMainStack(): Promise<void> {}
