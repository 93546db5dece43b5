// What loading the app does, in order. The imports come first on purpose: the store and its
// workers, then the services holder (on a phone it makes the services there and then; the browser
// fetches them after the first screen), then the navigators (created with Root's modules).
import '@/store/store';
import '@/app/servicesHolder';

import { AppRegistry, LogBox } from 'react-native';

import { preloadMainTabs } from '@/app/navigation/appNavigation';
import Root from '@/app/Root';
import { whenServicesLoad } from '@/app/servicesHolder';
import { readStoredUserAtStart } from '@/app/storedSignIn';
import { AppConfig } from '@/config/AppConfig';
import { settingProblems } from '@/config/settings';
import { logger } from '@/platform/logger';
import { pushMessagingSlot } from '@/platform/pushMessaging';

/** Pushes that arrive while the app is in the background or not running change nothing. */
export async function ignoreBackgroundMessage(): Promise<void> {}

export function startApp(): void {
  // A build that lacks a setting still starts, and what needs it fails on its own; this says why.
  const problems = settingProblems();
  if (problems.length > 0) logger.error(`build settings: ${problems.join('; ')}`);
  LogBox.ignoreAllLogs();
  // Not awaited: the first screen may come before the client is ready, and a failed start shows
  // later as a failed login. On a phone this runs here and now; in the browser as the services arrive.
  whenServicesLoad((services) => void services.AuthService.init());
  pushMessagingSlot.get().setBackgroundMessageHandler(ignoreBackgroundMessage);
  // A stored user starts on the main tabs: their code is fetched now, while React draws its first
  // frame, rather than once the router has read the same storage (it waits for the same fetch).
  void readStoredUserAtStart().then((signedIn) => (signedIn ? preloadMainTabs() : undefined));
  AppRegistry.registerComponent(AppConfig.name, () => Root);
}
