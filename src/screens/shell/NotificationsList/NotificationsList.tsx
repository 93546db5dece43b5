/*
 * Shows two request counters above the notifications of today and this week, and acts on presses,
 * pulls and a small menu. The sections are copied from the store into local state so that an empty
 * reply can leave them standing, while the counters are read from the held list directly. Both
 * sections are flattened into one array of headings and items for a single list. Refreshes start
 * from a pull, from opening an unread item, or from a timer after a mark-read reply, and the next
 * list reply ends the spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { NotificationListResponse, UserNotification } from '@/api/records/notifications';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import {
  markNotificationRead,
  type NotificationEffects,
  refreshNotifications,
  routeNotification,
} from '@/app/notifications/routing';
import { navigate } from '@/app/RootNavigation';
import { NotificationItem } from '@/screens/shell/NotificationsList/NotificationItem';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { ReadNotificationActions, useAppDispatch, useAppSelector, useRequest } from '@/store';
import { selectNotificationList, selectReadNotification } from '@/store/selectors';

/**
 * Counted from the moment the mark-read result is seen in the store, not from the press that asked
 * for it.
 */
export const MARKED_READ_REFRESH_MS = 500;

/**
 * The spaces at the ends matter: 'You have ', 3 and ' Booking Requests' are joined as they stand
 * into 'You have 3 Booking Requests'.
 */
const texts = {
  title: 'Notifications',
  subtitle: "Don't miss any action.",
  menu: 'Menu',
  markAllRead: 'Mark All Read',
  youHave: 'You have ',
  bookingRequests: ' Booking Requests',
  contactRequests: ' Contact Requests',
  approveOrIgnore: 'Approve or ignore requests.',
  today: 'Today',
  thisWeek: 'This week',
} as const;

/**
 * These values also go into row keys and test ids, as in 'notifications.week', so renaming one
 * changes those too.
 */
type Section = 'today' | 'week';

/** The two sections as one list: each section's heading, then its notifications. */
type Row =
  | { readonly kind: 'heading'; readonly section: Section; readonly text: string }
  | {
      readonly kind: 'item';
      readonly section: Section;
      /**
       * Position within the section, not within the whole list: the first item of the week is 0
       * again, however many came today.
       */
      readonly index: number;
      readonly item: UserNotification;
    };

/**
 * An empty section gives no rows at all, so its heading goes too. Two items today and none this
 * week make three rows: the heading, item 0 and item 1.
 */
function sectionRows(section: Section, heading: string, items: readonly UserNotification[]): Row[] {
  if (items.length === 0) return [];
  return [
    { kind: 'heading', section, text: heading },
    ...items.map((item, index): Row => ({ kind: 'item', section, index, item })),
  ];
}

/**
 * Section and index keep keys apart even if one notification id occurs twice; id '5' first in both
 * sections gives 'today.0.5' and 'week.0.5'. Since the index is part of the key, an item that
 * moves gets a new key and its row is mounted afresh.
 */
function rowKey(row: Row): string {
  return row.kind === 'heading'
    ? `${row.section}.heading`
    : `${row.section}.${row.index}.${row.item.user_notification_id}`;
}

// The raised look of the header bar, which its menu shares.
const raised = {
  elevation: 5,
  shadowColor: Theme.colors.shadowColor,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 5,
} as const;

type Props = NativeStackScreenProps<DashboardStackParamList, 'NotificationsList'>;

/** The notification centre: the two request counters and the notifications of today and this week. */
export default function NotificationsList(_props: Props) {
  const dispatch = useAppDispatch();
  const [today, setToday] = useState<readonly UserNotification[]>([]);
  const [thisWeek, setThisWeek] = useState<readonly UserNotification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The object stays the same while dispatch does; navigate is a module import and so is no
  // dependency.
  const effects = useMemo<NotificationEffects>(() => ({ dispatch, navigate }), [dispatch]);

  // What the store holds when the screen opens, then every reply (not the requests in between).
  // An empty or missing list keeps what its section showed.
  const show = (list: NotificationListResponse | undefined) => {
    // Each section is decided by itself: a reply with two weekly items and none for today replaces
    // the week and leaves today as it was.
    if (list && list.notifications_weekly.length > 0) setThisWeek(list.notifications_weekly);
    if (list && list.notifications_today.length > 0) setToday(list.notifications_today);
    // Stands outside the conditions, so a reply with empty lists or no record at all still ends
    // the spinner.
    setRefreshing(false);
  };
  const notifications = useRequest(selectNotificationList, { onReply: (read) => show(read.record) });
  // The effect below has no dependency list and runs after every render. This ref lets the first
  // run through alone; without it the held list would be shown again each time, ending a refresh
  // that had just begun.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    show(notifications.held);
  });

  // A mark-read that marked something, whoever asked and even before the screen opened.
  const markedRead = useAppSelector(selectReadNotification).record;
  useEffect(() => {
    // Undefined, null, false and an empty text all count as nothing marked and start no timer.
    if (!markedRead) return;
    // Left running when the screen closes: the counters and the clear are still wanted.
    setTimeout(() => {
      setRefreshing(true);
      refreshNotifications(dispatch);
      dispatch(ReadNotificationActions.onReadNotificationClear());
    }, MARKED_READ_REFRESH_MS);
  }, [dispatch, markedRead]);

  const refresh = () => {
    // Raised before the requests go out, so that even an immediate reply would lower it
    // afterwards.
    setRefreshing(true);
    refreshNotifications(dispatch);
  };

  // Sends no id, which asks for all of them. The menu closes without waiting for the reply, and
  // the refresh is not started here: it follows from the mark-read effect above.
  const markAllRead = () => {
    setMenuOpen(false);
    dispatch(ReadNotificationActions.requestReadNotification());
  };

  // The order is fixed: mark as read, route, then refresh, so the mark goes out before the
  // counters are asked for again. An item already read is only routed. An unread one may be
  // refreshed twice, here at once and again by the effect above when the mark-read reply arrives.
  const open = (item: UserNotification) => {
    const unread = item.mark_as_read === '0';
    if (unread) markNotificationRead(dispatch, item.user_notification_id);
    routeNotification(item, effects);
    if (unread) refreshNotifications(dispatch);
  };

  // Before any list has come the counters show no number.
  const counts = notifications.held;

  // Today comes before this week. The memo keeps the same array when only the menu or the spinner
  // changes.
  const rows = useMemo(
    () => [...sectionRows('today', texts.today, today), ...sectionRows('week', texts.thisWeek, thisWeek)],
    [today, thisWeek],
  );

  // The list calls its element item, so it is renamed to row here; row.item is then the
  // notification itself.
  const renderRow: ListRenderItem<Row> = ({ item: row }) =>
    row.kind === 'heading' ? (
      <AppText preset="title" style={styles.heading} testID={`notifications.${row.section}`}>
        {row.text}
      </AppText>
    ) : (
      <NotificationItem
        item={row.item}
        onPress={open}
        testID={`notifications.${row.section}.item.${row.index}`}
      />
    );

  // The modal's backdrop fills it and closes the menu on a press, while a press on the entry
  // inside goes to the entry alone, which closes the menu itself.
  return (
    <ScreenContainer testID="notifications">
      <Header
        title={texts.title}
        subtitle={texts.subtitle}
        style={styles.header}
        right={
          <IconButton
            image={Images.sidemenu}
            accessibilityLabel={texts.menu}
            onPress={() => setMenuOpen(true)}
            testID="notifications.header.menu"
          />
        }
        testID="notifications.header"
      />
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        {/* A screen reader closes the menu with its back gesture (onRequestClose). */}
        <Pressable style={styles.menuBackdrop} onPress={() => setMenuOpen(false)} accessible={false}>
          <View style={styles.menu}>
            <Pressable
              onPress={markAllRead}
              accessibilityRole="button"
              testID="notifications.menu.mark_all_read"
            >
              <AppText preset="label" style={styles.menuEntry}>
                {texts.markAllRead}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <ListScaffold<Row>
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={refresh}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <>
            <CounterRow
              picture={Images.calendar_circle}
              count={counts?.count_booking_request}
              label={texts.bookingRequests}
              onPress={() => navigate('BookingTab')}
              testID="notifications.bookings"
            />
            <CounterRow
              picture={Images.contactrequest}
              pictureTint={Theme.colors.primaryLG}
              count={counts?.count_contact_request}
              label={texts.contactRequests}
              onPress={() => navigate('Requests')}
              testID="notifications.contacts"
            />
          </>
        }
        testID="notifications.list"
      />
    </ScreenContainer>
  );
}

type CounterRowProps = {
  picture: ImageSourcePropType;
  /**
   * When left out, the style array gets false, which is ignored, and the picture keeps its own
   * colours.
   */
  pictureTint?: string;
  /**
   * Undefined draws nothing, whereas 0 is drawn as a number, because the count is placed as a
   * child and not tested first.
   */
  count: number | undefined;
  label: string;
  onPress(): void;
  testID: string;
};

function CounterRow({ picture, pictureTint, count, label, onPress, testID }: CounterRowProps) {
  return (
    <Pressable style={styles.counterRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image
        source={picture}
        style={[styles.counterPicture, pictureTint !== undefined && { tintColor: pictureTint }]}
      />
      <View style={styles.counterTexts}>
        <AppText preset="label">
          {texts.youHave}
          <AppText preset="label" color="primaryR">
            {count}
          </AppText>
          {label}
        </AppText>
        <AppText preset="caption">{texts.approveOrIgnore}</AppText>
      </View>
      <Image source={Images.right_square} style={styles.goIcon} />
    </Pressable>
  );
}

/**
 * The menu's top and right offsets count from the edges of the modal's backdrop, not from the
 * header it seems to hang under.
 */
const styles = StyleSheet.create({
  header: { ...raised, height: 65, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 55,
    right: 15,
    paddingVertical: Theme.padding.sm,
    paddingHorizontal: Theme.padding.p15,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
    ...raised,
  },
  menuEntry: { fontSize: Theme.fonts.f14 },
  counterRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  counterPicture: { width: 34, height: 34 },
  counterTexts: { flex: 1, marginHorizontal: 15 },
  goIcon: { width: 34, height: 34, tintColor: Theme.colors.rightIconColor },
  heading: { padding: 15 },
});
