import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { parseNotificationList, type UserNotification } from '@/api/records/notifications';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import {
  markNotificationRead,
  type NotificationEffects,
  refreshNotifications,
  routeNotification,
} from '@/app/notifications/routing';
import { navigate } from '@/app/RootNavigation';
import { NotificationItem } from '@/screens/shell/NotificationsList/NotificationItem';
import { NotificationsHeader, raised } from '@/screens/shell/NotificationsList/NotificationsHeader';
import { Images } from '@/shared/Images';
import { Fonts, Theme } from '@/shared/theme';
import { ReadNotificationActions, useAppDispatch, useAppSelector } from '@/store';

export const MARKED_READ_REFRESH_MS = 500;

const texts = {
  title: 'Notifications',
  subtitle: "Don't miss any action.",
  markAllRead: 'Mark All Read',
  youHave: 'You have ',
  bookingRequests: ' Booking Requests',
  contactRequests: ' Contact Requests',
  approveOrIgnore: 'Approve or ignore requests.',
  today: 'Today',
  thisWeek: 'This week',
} as const;

type Props = NativeStackScreenProps<DashboardStackParamList, 'NotificationsList'>;

/** A successful mark-read reply's data; false, null, the empty text and none mean nothing happened. */
function isMarkedRead(response: unknown): boolean {
  return response !== undefined && response !== null && response !== false && response !== '';
}

/** The notification centre: the two request counters and the notifications of today and this week. */
export default function NotificationsList(_props: Props) {
  const dispatch = useAppDispatch();
  // The whole record: each reply is a new version, even a failure with the same text as the last.
  const listState = useAppSelector((state) => state.NotificationListReducer);
  const readResponse = useAppSelector((state) => state.ReadNotificationReducer.response);
  const [today, setToday] = useState<readonly UserNotification[]>([]);
  const [thisWeek, setThisWeek] = useState<readonly UserNotification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const effects = useMemo<NotificationEffects>(() => ({ dispatch, navigate }), [dispatch]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = useMemo(() => parseNotificationList(listState.response), [listState]);

  // What the store holds when the screen opens, then every reply (not the requests in between).
  // An empty or missing list keeps what its section showed.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current && listState.loading === true) return;
    opened.current = true;
    if (list.ok && list.value.notifications_weekly.length > 0) setThisWeek(list.value.notifications_weekly);
    if (list.ok && list.value.notifications_today.length > 0) setToday(list.value.notifications_today);
    setRefreshing(false);
  }, [list, listState]);

  useEffect(() => {
    if (!isMarkedRead(readResponse)) return;
    // Left running when the screen closes: the counters and the clear are still wanted.
    setTimeout(() => {
      if (mounted.current) setRefreshing(true);
      refreshNotifications(dispatch);
      dispatch(ReadNotificationActions.onReadNotificationClear());
    }, MARKED_READ_REFRESH_MS);
  }, [dispatch, readResponse]);

  const refresh = () => {
    setRefreshing(true);
    refreshNotifications(dispatch);
  };

  const markAllRead = () => {
    setMenuOpen(false);
    dispatch(ReadNotificationActions.requestReadNotification());
  };

  const open = (item: UserNotification) => {
    const unread = item.mark_as_read === '0';
    if (unread) markNotificationRead(dispatch, item.user_notification_id);
    routeNotification(item, effects);
    if (unread) refreshNotifications(dispatch);
  };

  // Before any list has come the counters show no number.
  const counts = list.ok ? list.value : undefined;

  const section = (heading: string, rows: readonly UserNotification[], id: string) =>
    rows.length > 0 && (
      <View testID={`notifications.${id}`}>
        <Text style={styles.heading}>{heading}</Text>
        {rows.map((item, index) => (
          <NotificationItem
            key={`${index}.${item.user_notification_id}`}
            item={item}
            onPress={open}
            testID={`notifications.${id}.item.${index}`}
          />
        ))}
      </View>
    );

  return (
    <View style={styles.screen} testID="notifications">
      <NotificationsHeader
        leftImage={Images.back}
        title={texts.title}
        subtitle={texts.subtitle}
        rightImage={Images.sidemenu}
        leftImageStyle={styles.headerPicture}
        rightImageStyle={styles.headerPicture}
        titleStyle={styles.headerTitle}
        onRightPress={() => setMenuOpen(true)}
        testID="notifications.header"
      />
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.menuBackdrop} onPress={() => setMenuOpen(false)}>
          <View style={styles.menu}>
            <Pressable
              onPress={markAllRead}
              accessibilityRole="button"
              testID="notifications.menu.mark_all_read"
            >
              <Text style={styles.menuEntry}>{texts.markAllRead}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <ScrollView
        testID="notifications.list"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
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
        {section(texts.today, today, 'today')}
        {section(texts.thisWeek, thisWeek, 'week')}
      </ScrollView>
    </View>
  );
}

type CounterRowProps = {
  picture: ImageSourcePropType;
  pictureTint?: string;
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
        <Text style={styles.counterLine}>
          {texts.youHave}
          <Text style={styles.count}>{count}</Text>
          {label}
        </Text>
        <Text style={styles.counterHint}>{texts.approveOrIgnore}</Text>
      </View>
      <Image source={Images.right_square} style={styles.goIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  headerPicture: { width: 34, height: 34 },
  headerTitle: { color: Theme.colors.primaryP },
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
  menuEntry: {
    fontSize: Theme.fonts.f14,
    fontFamily: Fonts.NunitoSansSemiBold,
    color: Theme.colors.primaryG,
  },
  counterRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  counterPicture: { width: 34, height: 34 },
  counterTexts: { flex: 1, marginHorizontal: 15 },
  counterLine: {
    fontSize: Theme.fonts.f12,
    fontFamily: Fonts.NunitoSansSemiBold,
    color: Theme.colors.primaryG,
  },
  count: { color: Theme.colors.primaryR },
  counterHint: {
    fontSize: Theme.fonts.f12,
    fontFamily: Fonts.NunitoSansRegular,
    color: Theme.colors.primaryLG,
  },
  goIcon: { width: 34, height: 34, tintColor: Theme.colors.rightIconColor },
  heading: {
    fontSize: Theme.fonts.f18,
    fontFamily: Fonts.NunitoSansSemiBold,
    color: Theme.colors.primaryP,
    padding: 15,
  },
});
