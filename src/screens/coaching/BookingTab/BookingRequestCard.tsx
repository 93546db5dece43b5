// One booking of the incoming requests or the upcoming rooms. The callbacks take the card's own
// item, so the list hands every card the same functions and a card draws again only when its item
// or the answering state changes (a countdown ticking elsewhere leaves the cards alone).
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type BookingRequestItem, BookingStatus } from '@/api/records/bookings';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import { timeToStart } from '@/screens/coaching/BookingTab/bookingTime';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { ProfilePicture } from '@/shared/components/ProfilePicture/ProfilePicture';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { BookingRequestsStatus } from '@/shared/utils/status';
import { TimeZone } from '@/shared/utils/timeText';

export type CardCallback = (item: BookingRequestItem) => void;

export type BookingRequestCardProps = {
  item: BookingRequestItem;
  /**
   * Used only for the default testID, so the card at index 2 becomes 'booking_card.2' when no
   * testID is given.
   */
  index: number;
  /**
   * Picks the wording and the buttons: 'incoming' offers reject and accept, 'upcoming' a cancel
   * button while the status allows it.
   */
  request: 'incoming' | 'upcoming';
  /** An answer to a booking is on its way: the card's buttons wait. */
  answering: boolean;
  /**
   * The five callbacks are optional; pressing a button whose callback is absent does nothing.
   */
  onAcceptModal?: CardCallback;
  onRejectModal?: CardCallback;
  onCancelModalL?: CardCallback;
  onCancelModalC?: CardCallback;
  onCancelModalA?: CardCallback;
  /** `${testID}` is the card, `${testID}.<part>` its pieces. */
  testID?: string;
};

/** The first comma goes, the others stay. */
const levelText = (level: string) => level.replace(',', '');

/**
 * An incoming request names the other person. An upcoming booking is worded by the user's own
 * side, and any booking_as other than 'learner' reads as coach.
 */
function headline(item: BookingRequestItem, request: BookingRequestCardProps['request']): string {
  if (request === 'incoming') return `${item.displayname}${T.requestsToBook}`;
  return item.booking_as === 'learner' ? AppStrings.youBookedAsLearner : AppStrings.youBookedAsCoach;
}

/**
 * Builds the label and value pairs for the upper part of the details. The card uses each label as
 * the React key, so the labels within one result have to differ.
 */
function rows(item: BookingRequestItem, request: BookingRequestCardProps['request']) {
  const asCoach = item.booking_as === 'coach';
  // An incoming request labels the other person as learner whatever booking_as says; an upcoming
  // one shows the side opposite to the user's. Upcoming with 'coach' gives T.learner, upcoming
  // with 'learner' gives T.coach.
  const other = request === 'incoming' || asCoach ? T.learner : T.coach;
  // For 'learner' both kinds of request give T.yourLevel, and for 'coach' both give T.hisLevel.
  // They part only on another value: incoming then falls to T.hisLevel, upcoming to T.yourLevel.
  const level =
    request === 'incoming'
      ? item.booking_as === 'learner'
        ? T.yourLevel
        : T.hisLevel
      : asCoach
        ? T.hisLevel
        : T.yourLevel;
  // The const assertion keeps each entry a pair rather than a loose array, so the card can
  // destructure label and value as plain strings.
  return [
    [other, item.displayname],
    [T.skill, item.skillsName],
    [level, levelText(item.levelName)],
    [T.credits, item.credits],
    [T.date, item.date],
  ] as const;
}

export function BookingRequestCardView({
  item,
  index,
  request,
  answering,
  onAcceptModal,
  onRejectModal,
  onCancelModalL,
  onCancelModalC,
  onCancelModalA,
  testID = `booking_card.${index}`,
}: BookingRequestCardProps) {
  // Comes from the navigation context, so the card has to be rendered inside a navigator, in tests
  // as well.
  const navigation = useNavigation();
  const title = headline(item, request);
  // The learner's id wins whenever it is present; the coach's is used only when learnerId is an
  // empty string. This is the profile that the link under the picture opens.
  const profileId = item.learnerId !== '' ? item.learnerId : item.coachId;
  const status = item.booking_status;
  // booking_status is compared as text, hence the String() around the enum members; a strict
  // comparison with a bare number would never match. This matters only for upcoming bookings,
  // since the incoming branch does not look at it.
  const cancellable = status === String(BookingStatus.pending) || status === String(BookingStatus.approved);

  const cancel = () => {
    // The order matters: a pending booking goes to onCancelModalC whichever side the user is on,
    // and booking_as is looked at only once it is approved. Approved as coach goes to
    // onCancelModalA. As the button is drawn only for these two statuses, the last branch receives
    // approved bookings where the user is not the coach.
    if (status === String(BookingStatus.pending)) onCancelModalC?.(item);
    else if (status === String(BookingStatus.approved) && item.booking_as === 'coach') onCancelModalA?.(item);
    else onCancelModalL?.(item);
  };

  // The group carries the headline as its accessible name, so a screen reader can tell one card
  // from the next. An upcoming booking that is neither pending nor approved ends after its
  // details, with no start time and no button.
  return (
    <View style={styles.card} role="group" aria-label={title} testID={testID}>
      <View style={styles.top}>
        <View style={styles.left}>
          <ProfilePicture uri={item.userProfile} size={56} testID={`${testID}.picture`} />
          <Pressable
            onPress={() => navigation.navigate('UserProfile', { user_id: profileId })}
            role="link"
            aria-label={T.viewProfile}
            hitSlop={8}
            testID={`${testID}.profile`}
          >
            <AppText preset="label" style={styles.link}>
              {T.viewProfile}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.details}>
          <AppText preset="subtitle" style={styles.headline}>
            {title}
          </AppText>
          {rows(item, request).map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
          <Row label={T.time} value={item.time} extra={TimeZone(item.bookingTimezone.zone_label)} />
          <Row label={T.duration} value={item.bookingDuration} />
          <Row label={T.status} value={BookingRequestsStatus(status, item.booking_as)} />
        </View>
      </View>
      {request === 'incoming' ? (
        <View style={styles.actions}>
          <Button
            title={AppStrings.reject}
            variant="secondary"
            disabled={answering}
            onPress={() => onRejectModal?.(item)}
            style={styles.action}
            testID={`${testID}.reject`}
          />
          <Button
            title={AppStrings.acceptNow}
            disabled={answering}
            onPress={() => onAcceptModal?.(item)}
            style={styles.action}
            testID={`${testID}.accept`}
          />
        </View>
      ) : (
        cancellable && (
          <>
            <View style={styles.startRow}>
              <Image source={Images.FromNow} style={styles.clock} resizeMode="contain" />
              <AppText preset="label" testID={`${testID}.starts`}>
                {timeToStart(item)}
              </AppText>
            </View>
            <View style={styles.separator} />
            <Button
              title={AppStrings.cancel}
              variant="secondary"
              disabled={answering}
              onPress={cancel}
              testID={`${testID}.cancel`}
            />
          </>
        )
      )}
    </View>
  );
}

/**
 * One "label : value" line. The extra text, used for the time zone, follows the value as a caption
 * inside the same text, so both wrap together; when empty it adds nothing.
 */
function Row({ label, value, extra = '' }: { label: string; value: string; extra?: string }) {
  return (
    <View style={styles.row}>
      <AppText preset="label" style={styles.label}>
        {label}
      </AppText>
      <AppText preset="label">:</AppText>
      <AppText style={styles.value}>
        {value}
        {extra !== '' && <AppText preset="caption">{` ${extra}`}</AppText>}
      </AppText>
    </View>
  );
}

/**
 * memo compares props shallowly, so a callback created inline by the parent, or an item rebuilt
 * with equal contents, makes the card draw again.
 */
export const BookingRequestCard = memo(BookingRequestCardView);

/**
 * The fixed label width lines up the colons of all rows, while the value takes the remaining space
 * and wraps there.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Theme.margin.md,
    marginVertical: Theme.margin.sm,
    padding: Theme.padding.md,
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.shadowColor,
  },
  top: { flexDirection: 'row' },
  left: { alignItems: 'center', marginRight: Theme.margin.md },
  link: { textDecorationLine: 'underline', marginTop: Theme.margin.xsm },
  details: { flex: 1 },
  headline: { marginBottom: Theme.margin.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  label: { width: 80 },
  value: { flex: 1, marginLeft: Theme.margin.xsm },
  actions: { flexDirection: 'row', marginTop: Theme.margin.md },
  action: { flex: 1, marginHorizontal: Theme.margin.xsm },
  startRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.margin.md },
  clock: { width: 20, height: 20, marginRight: Theme.margin.sm },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.separator,
    marginVertical: Theme.margin.sm,
  },
});
