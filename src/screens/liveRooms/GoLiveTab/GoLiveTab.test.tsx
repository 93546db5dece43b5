/*
 * Drives the tab through its rendered controls and judges it by the actions that reach the store
 * and by the current route. The first group follows the address book from the device to the upload
 * and on to the request for the synced list. The second covers the bell, the header's navigation
 * and the filter sheet. Each test opens its own tab with openTab, whose argument sets the book,
 * the permission and the phone sign-in.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { bookContact } from '@/platform/addressBook/memory';
import { openTab, payloadsOf, type TabDevice } from '@/screens/liveRooms/GoLiveTab/goLiveTab.testing';
import { ActionTypes as T, ContactListActions, NotificationCountActions } from '@/store';
import { sheetGone } from '@/test/settle';

describe('GoLiveTab', () => {
  const user = userEvent.setup();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Keeps alerts from reaching the platform and records them, so a test can tell which ones
    // appeared.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    alert.mockRestore();
  });

  describe('address-book upload', () => {
    // Each case gives a title, the device and the entries expected in the upload. The name sent is
    // the first name alone, and the phone keeps just its digits: '+1 (555) 010' becomes '1555010',
    // and '020' keeps its leading zero. A contact without a number is dropped, yet a book holding
    // only such contacts still sends an empty list.
    it.each<[string, TabDevice, unknown[]]>([
      [
        'the entries of the book',
        {
          book: [
            bookContact('Ana', 'Lima', '+1 (555) 010'),
            bookContact('', ''),
            bookContact('Ben', '', '020'),
          ],
        },
        [
          { name: 'Ana', phone: '1555010' },
          { name: 'Ben', phone: '020' },
        ],
      ],
      ['an empty list for a book without numbers', { book: [bookContact('Cy', 'Oz')] }, []],
    ])('sends %s with a fresh ID token', async (_case, device, entries) => {
      const view = await openTab(device);
      // The upload follows asynchronous steps after opening, so the test waits for it, and the
      // length of 1 rejects a duplicate.
      await waitFor(() => expect(payloadsOf(view, T.CONTACT_LIST_REQUEST)).toHaveLength(1));
      const [body] = payloadsOf(view, T.CONTACT_LIST_REQUEST);
      expect(body).toEqual({
        access_token: expect.stringMatching(/^memory-id-token\./),
        updateData: entries,
      });
    });

    // These differ from a book without numbers: here no request at all may go out, not even one
    // with an empty list.
    it.each<[string, TabDevice]>([
      ['an empty book', {}],
      ['a refused permission', { book: [bookContact('Ana', '', '1')], permission: 'denied' }],
      ['nobody signed in to phone auth', { book: [bookContact('Ana', '', '1')], signedIn: false }],
    ])('sends nothing for %s', async (_case, device) => {
      const view = await openTab(device);
      // An absence can't be waited for, so a short real pause gives an unwanted upload time to
      // appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(view.types()).not.toContain(T.CONTACT_LIST_REQUEST);
      // Alerts starting with 'Error.' are set aside because a failed login raises one of its own;
      // any other alert fails the test.
      expect(alert.mock.calls.filter(([message]) => !String(message).startsWith('Error.'))).toEqual([]);
    });

    // The last column is the number of sync requests expected. The third case has a status of 200
    // but a contact without a number, so its uploaded list was empty and nothing follows.
    it.each([
      [
        'asks for the synced list after a status-200 reply to any upload',
        [bookContact('Ana', '', '1')],
        200,
        1,
      ],
      ['asks nothing after another status', [bookContact('Ana', '', '1')], 500, 0],
      ['asks nothing when its own list is empty', [bookContact('Cy', '')], 200, 0],
    ])('%s', async (_case, book, status, synced) => {
      const view = await openTab({ book });
      // The reply is dispatched by hand, so the tab's own upload has to be out first; otherwise
      // the reply would come before the list it is judged against.
      await waitFor(() => expect(view.types()).toContain(T.CONTACT_LIST_REQUEST));
      act(
        () =>
          void view.store.dispatch(
            ContactListActions.onContactListResponse({ status, message: '', data: [] }),
          ),
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Builds as many expected requests as the case names: 1 gives a single payload, 0 an empty
      // array, which also proves that none was sent.
      expect(payloadsOf(view, T.SYNC_ADDRESS_BOOK_REQUEST)).toEqual(
        Array.from({ length: synced }, () => ({
          filter_type: '',
          contact_by: '',
          access_token: expect.any(String),
        })),
      );
    });
  });

  describe('header and filter sheet', () => {
    it.each([
      ['no count', undefined, 'go_live_tab.header.bell'],
      ['a count of 0', 0, 'go_live_tab.header.bell'],
      ['a count of 1', 1, 'go_live_tab.header.bell.active'],
    ])('shows the bell for %s', async (_case, count, testID) => {
      const view = await openTab({ signedIn: false });
      // The first case dispatches nothing, which keeps a count that never arrived apart from a
      // count of 0.
      if (count !== undefined) {
        act(
          () =>
            void view.store.dispatch(
              NotificationCountActions.onNotificationCountResponse({ unread_notifications_count: count }),
            ),
        );
      }
      // A string id matches in full, so the plain bell's id doesn't also accept the one ending in
      // '.active'.
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    });

    it.each([
      ['Go Live With A Coach', 'GoLiveWithACoach'],
      ['Search', 'SearchGoLive'],
      ['Notifications', 'NotificationsList'],
    ])('opens %s', async (label, route) => {
      const view = await openTab({ signedIn: false });
      // The search is limited to the header, so a button with the same label elsewhere in the tab
      // can't satisfy it.
      await user.press(within(screen.getByTestId('go_live_tab.header')).getByRole('button', { name: label }));
      await waitFor(() => expect(view.route().name).toBe(route));
    });

    it('chooses one filter at a time, keeps it in the store at once, and applies it to the skill shown', async () => {
      const view = await openTab({
        signedIn: false,
      });
      // Chooses a skill first, so the test can show that each filter change carries skill '3'
      // along instead of dropping it.
      act(() => void view.store.dispatch({ type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '3' } }));
      // Empties the record in place, leaving only what the sheet dispatches for the full
      // comparison below.
      view.dispatched.length = 0;
      await user.press(screen.getByRole('button', { name: 'Filter' }));
      // A function rather than a stored value, so each step looks the sheet up afresh after the
      // previous tap has rendered.
      const sheet = () => within(screen.getByTestId('go_live_tab.filter'));
      await user.press(sheet().getByRole('radio', { name: 'Trending Coaches' }));
      await user.press(sheet().getByRole('radio', { name: 'Newcomer Coaches' }));
      expect(sheet().getByRole('radio', { name: 'Newcomer Coaches', checked: true })).toBeOnTheScreen();
      expect(sheet().getByRole('radio', { name: 'Trending Coaches', checked: false })).toBeOnTheScreen();
      // A second tap on the checked filter clears it, which is the empty customizeFeedId in the
      // third action below.
      await user.press(sheet().getByRole('radio', { name: 'Newcomer Coaches' }));
      await user.press(sheet().getByRole('radio', { name: 'Rising Coaches' }));
      await user.press(sheet().getByRole('button', { name: 'Apply' }));
      // Four taps give four store updates, with feed ids '2', '4', '' and '3', and none of them
      // loads anything. Only Apply sends the dashboard request, for page 1 with the last filter.
      // As toEqual ignores undefined properties, isInit may be absent or undefined.
      expect(view.dispatched).toEqual([
        { type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '3', customizeFeedId: '2' } },
        { type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '3', customizeFeedId: '4' } },
        { type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '3', customizeFeedId: '' } },
        { type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '3', customizeFeedId: '3' } },
        {
          type: T.LEARNER_DASHBOARD_REQUEST,
          payload: { skill_id: '3', page: '1', customize_feed: '3' },
          isInit: undefined,
        },
      ]);
      // Waits until the sheet has closed, so the closing ends within this test.
      await sheetGone('go_live_tab.filter');
    });

    it('applies no filter once the chosen one is tapped again', async () => {
      const view = await openTab({ signedIn: false });
      await user.press(screen.getByRole('button', { name: 'Filter' }));
      await user.press(screen.getByRole('radio', { name: 'Trending Coaches' }));
      await user.press(screen.getByRole('radio', { name: 'Trending Coaches' }));
      await user.press(screen.getByRole('button', { name: 'Apply' }));
      // Looks at the last action alone, the one from Apply, and only at its filter, because no
      // skill was chosen beforehand here.
      expect(view.dispatched.at(-1)).toMatchObject({ payload: { customize_feed: '' } });
      await sheetGone('go_live_tab.filter');
    });
  });
});
