/*
 * Runs the notification list inside the whole signed-in app, with fake timers and a real store. A
 * test puts a list reply into the store, opens the screen by navigation, then presses rows or
 * dispatches further replies, and checks what is drawn, which actions were recorded and which
 * route is current. The recorded actions are cleared once the screen is open, so each test's
 * assertions start from that point.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserNotification } from '@/api/records/notifications';
import { navigate } from '@/app/RootNavigation';
import { currentRoute, renderSignedIn, withFakeTimers } from '@/app/testing/renderApp';
import { Theme } from '@/shared/theme';
import { ActionTypes as T, NotificationListActions, ReadNotificationActions } from '@/store';

/**
 * Builds an unread booking request unless told otherwise; the given fields are spread last and
 * win. Freezing makes a write to the record throw, so code that changed a stored notification in
 * place would fail here.
 */
function makeNotification(fields: Partial<UserNotification> = {}): UserNotification {
  return Object.freeze({
    user_notification_id: '1',
    type: 'booking_request',
    mark_as_read: '0',
    message: 'Ana sent you a booking request',
    profileimage: 'https://example.test/ana.png',
    booking_id: '',
    learner_id: '',
    skill_id: '',
    ...fields,
  });
}

/**
 * The two counts differ, so a screen that swapped them would fail. An omitted weekly list is empty
 * and draws no section.
 */
function makeList(today: readonly UserNotification[], weekly: readonly UserNotification[] = []) {
  return Object.freeze({
    notifications_today: today,
    notifications_weekly: weekly,
    count_booking_request: 3,
    count_contact_request: 2,
  });
}

/**
 * The two requests of one refresh, in the order they are expected to be sent.
 */
const counters = [T.GET_NOTIFICATION_COUNT_REQUEST, T.GET_NOTIFICATION_LIST_REQUEST];

/**
 * Opens the screen with a list already in the store, or with none when the argument is left out.
 * The list goes in before the navigation because the screen reads what is held as it opens.
 */
async function openList(list?: ReturnType<typeof makeList>) {
  const app = await renderSignedIn();
  if (list) act(() => void app.store.dispatch(NotificationListActions.onNotificationListResponse(list)));
  act(() => navigate('NotificationsList'));
  await screen.findByTestId('notifications');
  // Drops the actions recorded during sign-in and opening.
  app.clear();
  return app;
}

/**
 * The async act also lets promises that the timers resolved settle before the next assertion.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * User events wait on timers between their steps, so under fake timers they need this function to
 * move the clock, or a press would never finish.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('NotificationsList', () => {
  withFakeTimers();

  it('shows the counters and the sections the store holds, asking for nothing', async () => {
    const app = await openList(
      makeList(
        [
          makeNotification({ message: 'Today one' }),
          makeNotification({ user_notification_id: '2', message: 'Today two', mark_as_read: '1' }),
        ],
        [makeNotification({ user_notification_id: '3', message: 'Monday' })],
      ),
    );
    expect(app.types()).toEqual([]);
    expect(
      within(screen.getByTestId('notifications.bookings')).getByText('You have 3 Booking Requests'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('notifications.contacts')).getByText('You have 2 Contact Requests'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('notifications.today')).getByText('Today')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.today.item.0')).toHaveTextContent('Today one');
    expect(screen.getByTestId('notifications.today.item.1')).toHaveTextContent('Today two');
    expect(screen.getByTestId('notifications.week.item.0')).toHaveTextContent('Monday');

    // The row's style is an array with the background in its second part; flattening merges them
    // before the colour is read.
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('notifications.today.item.0')).toBe(Theme.colors.separator);
    expect(background('notifications.today.item.1')).toBe(Theme.colors.white);
  });

  it('shows counters without a number and no sections before any list has come', async () => {
    await openList();
    // Two spaces stand between the words: one ends the text before the count, one begins the text
    // after it, and the missing count draws nothing.
    expect(screen.getByText('You have  Booking Requests')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.today')).toBeNull();
    expect(screen.queryByTestId('notifications.week')).toBeNull();
  });

  it.each([
    ['bookings', 'BookingTab'],
    ['contacts', 'Requests'],
  ])('opens the %s row without params', async (row, route) => {
    await openList(makeList([]));
    await user.press(screen.getByTestId(`notifications.${row}`));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toBeUndefined();
  });

  it.each([
    [
      'an unread',
      makeNotification({ type: 'contact_request', user_notification_id: '8' }),
      // The requests screen asks for its list as it opens.
      [T.READ_NOTIFICATION_REQUEST, ...counters, T.CONTACT_REQUESTS_REQUEST],
      'Requests',
    ],
    [
      'a read',
      makeNotification({ type: 'contact_request', mark_as_read: '1' }),
      [T.CONTACT_REQUESTS_REQUEST],
      'Requests',
    ],
    [
      'an unread rating',
      makeNotification({ type: 'add_rating', booking_id: '7', learner_id: '42', skill_id: '3' }),
      // The review screen asks for the other party's profile as it opens.
      [T.READ_NOTIFICATION_REQUEST, T.GET_REVIEW_RATING_DATA_REQUEST, ...counters, T.USER_PROFILE_REQUEST],
      'ReviewRating',
    ],
    [
      'an unread unknown',
      makeNotification({ type: 'news' }),
      [T.READ_NOTIFICATION_REQUEST, ...counters],
      'NotificationsList',
    ],
  ])('routes %s notification by its type when pressed', async (_case, item, types, route) => {
    const app = await openList(makeList([item]));
    await user.press(screen.getByTestId('notifications.today.item.0'));
    // The comparison is ordered, so it pins the sequence in the press handler: mark as read,
    // route, then refresh. In the rating case the request for rating data comes from the routing,
    // which is why it stands before the counters.
    expect(app.types()).toEqual(types);
    // The types alone don't show which notification was marked, so the payload is compared as
    // well. The first case uses id '8' and not the default '1' to show that the pressed item's id
    // is sent.
    const marked = app.dispatched.filter((action) => action.type === T.READ_NOTIFICATION_REQUEST);
    const unread = item.mark_as_read === '0';
    expect(marked).toEqual(
      unread
        ? [
            {
              type: T.READ_NOTIFICATION_REQUEST,
              payload: { user_notification_id: item.user_notification_id },
            },
          ]
        : [],
    );
    expect(currentRoute()?.name).toBe(route);
  });

  it('keeps a section whose new list is empty, and shows the store afresh when opened again', async () => {
    const app = await openList(makeList([makeNotification({ message: 'Kept' })]));
    // An empty reply reaches the open screen, which goes on showing the notification it already
    // had.
    act(() => void app.store.dispatch(NotificationListActions.onNotificationListResponse(makeList([]))));
    expect(screen.getByTestId('notifications.today.item.0')).toHaveTextContent('Kept');

    // Leaving drops the screen and its state, so opening it again starts from the empty list now
    // in the store.
    act(() => navigate('GoLiveTab'));
    act(() => navigate('NotificationsList'));
    expect(await screen.findByTestId('notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.today')).toBeNull();
  });

  it('marks all read from its menu, then refreshes half a second after the reply, even once closed', async () => {
    const app = await openList(makeList([makeNotification()]));
    await user.press(screen.getByTestId('notifications.header.menu'));
    await user.press(screen.getByTestId('notifications.menu.mark_all_read'));
    // Marking all sends the same request type as marking one, but without a payload.
    expect(app.dispatched).toEqual([{ type: T.READ_NOTIFICATION_REQUEST, payload: undefined }]);
    expect(screen.queryByTestId('notifications.menu.mark_all_read')).toBeNull();

    app.clear();
    act(() => void app.store.dispatch(ReadNotificationActions.onReadNotificationResponse({ updated: 1 })));
    // The screen is closed before the delay has run, so the refresh below comes from a timer that
    // outlived it.
    act(() => navigate('GoLiveTab'));
    // The GO LIVE tab asks for its upcoming rooms as it shows again.
    const refreshes = () => app.types().filter((type) => type !== T.CHECK_LIVE_ROOM_REQUEST);
    // 499 ms is one short of the delay and must bring nothing; the next millisecond makes 500 and
    // brings the refresh.
    await elapse(499);
    expect(refreshes()).toEqual([]);
    await elapse(1);
    expect(refreshes()).toEqual([...counters, T.READ_NOTIFICATION_CLEAR]);
  });

  it.each([false, null, ''])('takes a mark-read result of %p as nothing done', async (response) => {
    const app = await openList(makeList([makeNotification()]));
    act(() => void app.store.dispatch(ReadNotificationActions.onReadNotificationResponse(response)));
    // Twice the refresh delay, so a timer started by mistake would have fired by now.
    await elapse(1000);
    expect(app.types()).toEqual([]);
  });

  it.each([
    ['the new list arrives', NotificationListActions.onNotificationListResponse(makeList([]))],
    ['the request fails', NotificationListActions.notificationListFailed('Network request failed')],
  ])('refreshes on a pull, until %s', async (_case, reply) => {
    const app = await openList(makeList([makeNotification({ message: 'Kept' })]));
    // A function, so that the props are read again after each render and not kept from the first
    // one.
    const refresh = () => screen.getByTestId('notifications.list').props.refreshControl.props;
    // The second pass sends the very same reply again: a repeated reply must still end the
    // spinner, and a second pull must be able to start it.
    for (let pull = 0; pull < 2; pull += 1) {
      app.clear();
      act(() => void refresh().onRefresh());
      expect(app.types()).toEqual(counters);
      expect(refresh().refreshing).toBe(true);
      act(() => void app.store.dispatch(reply));
      expect(refresh().refreshing).toBe(false);
      expect(screen.getByTestId('notifications.today.item.0')).toHaveTextContent('Kept');
    }
  });

  it('goes back from its header', async () => {
    await openList();
    await user.press(screen.getByTestId('notifications.header.back'));
    expect(currentRoute()?.name).toBe('GoLiveTab');
  });
});
