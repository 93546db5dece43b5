// What the GO LIVE tab's tests share: the tab opened on a device of the test's choosing, and the
// loads it sends at every start.
import { AppConfig } from '@/config/AppConfig';
import type { AddressBookContact } from '@/platform/addressBook';
import { ActionTypes as T } from '@/store';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

export const tabAccount = Object.freeze({
  token: 'backend-token',
  user: Object.freeze({ id: '101', country_code: '+1', gsm: '2025550143' }),
});

export const startLoads: readonly string[] = [
  T.GET_USR_INT_SKILLS_REQUEST,
  T.GET_BANNER_REQUEST,
  T.GET_USER_DETAILS_REQUEST,
  T.GET_NOTIFICATION_COUNT_REQUEST,
  T.GET_NOTIFICATION_LIST_REQUEST,
];

export type TabDevice = {
  /** Phone auth has the account's user (on unless false). */
  signedIn?: boolean;
  book?: readonly AddressBookContact[];
  /** What the address book's permission request answers. */
  permission?: 'authorized' | 'denied';
};

export function openTab({ signedIn = true, book = [], permission = 'authorized' }: TabDevice = {}) {
  return renderScreen('GoLiveTab', {
    platform: async (platform) => {
      await platform.comms.init(...AppConfig.connectyCubeConfig);
      if (signedIn) await signedInDevice(tabAccount)(platform);
      platform.addressBook.controls.setContacts(book);
      platform.addressBook.controls.setPermission(
        permission === 'authorized' ? 'authorized' : 'undetermined',
        permission,
      );
    },
  });
}

export const payloadsOf = (view: ScreenView, type: string): unknown[] =>
  view.dispatched.filter((action) => action.type === type).map((action) => action.payload);
