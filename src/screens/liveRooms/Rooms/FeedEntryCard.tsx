// One entry of the feed: a coach's large card with the one action that fits the coach's status,
// or a section of coaches (trending, rising, in the user's contacts) as small cards or rows.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { FeedCoach } from '@/api/records/bookings';
import { ROOM_OPENS_MINUTES_BEFORE, roomOpensAt } from '@/screens/liveRooms/booking/roomOpening';
import { CoachPicture, initialOf } from '@/screens/liveRooms/components/CoachPicture';
import { countIcons, IconCount } from '@/screens/liveRooms/components/PersonRow';
import { badgeOf, categoryOf, shortened, StandingMark } from '@/screens/liveRooms/components/standing';
import { AppText } from '@/shared/components/AppText/AppText';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { TimeZone } from '@/shared/utils/timeText';
import { CoachAvailableStatusActions, useAppDispatch, useAppSelector } from '@/store';
import { type FeedItem, selectDashboard } from '@/store/selectors';

/**
 * Three of these are pieces of sentences and keep their edge spaces for joining: 'Your live room
 * opens ' + 5 + ' minutes before it starts'. noHeadline and noIntroduction replace texts the coach
 * left empty.
 */
const texts = {
  trending: 'Trending Coaches',
  rising: 'Rising Coaches',
  inContacts: 'Coaches which are in your contacts',
  byCoaching: 'by coaching numbers',
  byRatings: 'by speaker ratings',
  noHeadline: 'title',
  noIntroduction:
    'Use assistant tools of Zavi while you are messaging with your contacts. #architecture #lgbt_rights #france #ask_questions #chill',
  enterRoom: 'Enter Room',
  bookNow: 'Book Now',
  goLive: 'Go Live',
  available: 'Available',
  opensAt: 'Your live room opens at ',
  opensBefore: 'Your live room opens ',
  minutesBefore: ' minutes before it starts',
} as const;

/**
 * In characters. A headline of 50 stays whole; one of 51 becomes its first 50 and '...'.
 */
const HEADLINE_LENGTH = 50;
const INTRODUCTION_LENGTH = 100;

/**
 * What the parent passes for one entry. skill_id and skill travel on to the booking and Go Live
 * routes; the video route of the large card takes its skill from the store instead.
 */
export type FeedEntryCardProps = {
  /**
   * The type decides the shape of data: a single coach for 'main', a list for the sections.
   * Checking the type first is what lets the code below use either.
   */
  entry: FeedItem;
  /**
   * Position in the feed, used to build the test ids of the card and of everything inside it.
   */
  index: number;
  /** The skill the feed shows. */
  skill_id: string;
  skill: string;
  /** Opens the Go Live choices for the coach, once the coach's status is asked. */
  onGoLive: (coach: FeedCoach) => void;
};

/**
 * Used for visible names and accessibility labels, so spaces around a stored name reach neither. A
 * name made of spaces becomes ''.
 */
const nameOf = (coach: FeedCoach) => coach.display_name.trim();

/**
 * Picks the form by entry type: a 'main' entry goes to LargeCard, which works out its own action,
 * while the sections share one press handler, open, between their small cards or rows.
 */
export function FeedEntryCard({ entry, index, skill_id, skill, onGoLive }: FeedEntryCardProps) {
  // Called before the early returns below, because React needs the same hooks in the same order at
  // each render, whatever the entry's type.
  const navigation = useNavigation();
  const testID = `feed.entry.${index}`;
  if (entry.type === 'main') {
    return (
      <LargeCard coach={entry.data} skill_id={skill_id} skill={skill} onGoLive={onGoLive} testID={testID} />
    );
  }
  // Past the 'main' case data is a list. An empty one draws nothing, so no title is left standing
  // over an empty section.
  if (entry.data.length === 0) return null;
  // Where a small card or row leads, by the coach's status.
  const open = ({ coach_id, status, booking_id, end_date_time, start_date_time }: FeedCoach) => {
    // The one status here that hands over an existing booking: its id and times go along, with
    // start_date_time and end_date_time renamed to startTime and endTime.
    if (status === '3') {
      navigation.navigate('GoLiveRoom', {
        coach_id,
        skill_id,
        skill,
        booking_id,
        endTime: end_date_time,
        startTime: start_date_time,
        screen: 'DirectGolive',
      });
    } else if (status === '1') {
      navigation.navigate('BookALiveRoom', { coach_id, skill_id, skill });
    } else {
      // Takes the remaining statuses, '2' and '0' among them, and passes no booking or times.
      navigation.navigate('GoLiveRoom', { coach_id, skill_id, skill });
    }
  };
  // Contacts are stacked as full-width rows under a plain title, without the chip that says how
  // the others are ranked. Rows are keyed by coach_id, so it has to be unique within a section for
  // React to tell them apart.
  if (entry.type === 'Incontact') {
    return (
      <View style={styles.section} testID={testID}>
        <AppText preset="title" style={styles.sectionTitle}>
          {texts.inContacts}
        </AppText>
        {entry.data.map((coach, position) => (
          <ContactRow
            key={coach.coach_id}
            coach={coach}
            onPress={open}
            testID={`${testID}.coach.${position}`}
          />
        ))}
      </View>
    );
  }
  // With 'main' and 'Incontact' already returned, whatever is not 'trending' gets the rising title
  // and the ratings chip; a 'newcomer' entry ends up here.
  const trending = entry.type === 'trending';
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeader}>
        <AppText preset="title">{trending ? texts.trending : texts.rising}</AppText>
        <View style={styles.sectionChip}>
          <AppText preset="caption" style={styles.sectionChipText}>
            {trending ? texts.byCoaching : texts.byRatings}
          </AppText>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.smallRow}>
        {entry.data.map((coach, position) => (
          <SmallCard
            key={coach.coach_id}
            coach={coach}
            onPress={open}
            testID={`${testID}.coach.${position}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the small card and the contact row. onPress receives the whole coach, so a single
 * handler can serve a section and read the status of the coach pressed.
 */
type CoachPress = { coach: FeedCoach; onPress: (coach: FeedCoach) => void; testID: string };

/**
 * A square picture with the name, flag and badge below it. The accessibility label is the bare
 * name, so a screen reader is not given the flag.
 */
function SmallCard({ coach, onPress, testID }: CoachPress) {
  // Starts true only if there is a picture to wait for: with '' no Image is drawn, onLoadEnd would
  // never fire and the spinner would not stop. onLoadEnd follows failure as well as success, so a
  // broken picture ends the spinner too.
  const [loading, setLoading] = useState(coach.profile_pic !== '');
  // One measure used for both width and height keeps the picture square and reserves its space
  // before it loads.
  const side = Theme.HP('17.1%');
  return (
    <Pressable
      onPress={() => onPress(coach)}
      accessibilityRole="button"
      accessibilityLabel={nameOf(coach)}
      style={styles.smallCard}
      testID={testID}
    >
      <View style={{ width: side, height: side }}>
        {coach.profile_pic !== '' && (
          <Image
            source={{ uri: coach.profile_pic }}
            style={[styles.smallPicture, { width: side, height: side }]}
            onLoadEnd={() => setLoading(false)}
          />
        )}
        {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={Theme.colors.primaryP} />}
      </View>
      <AppText preset="label" numberOfLines={1} style={{ width: Theme.WP('35%') }}>
        {`${nameOf(coach)} ${getFlags(coach.country_iso)}`}
      </AppText>
      <StandingMark standing={badgeOf(coach)} />
    </Pressable>
  );
}

/**
 * The row form of a coach, taking the same press handler as the small card. It leaves the picture
 * to CoachPicture, which also gets the name, and lets the three counts wrap onto another line when
 * the row is narrow.
 */
function ContactRow({ coach, onPress, testID }: CoachPress) {
  return (
    <Pressable
      onPress={() => onPress(coach)}
      accessibilityRole="button"
      accessibilityLabel={nameOf(coach)}
      style={styles.contactRow}
      testID={testID}
    >
      <CoachPicture uri={coach.profile_pic} name={coach.display_name} size={40} />
      <View style={styles.contactTexts}>
        <AppText preset="subtitle">{`${nameOf(coach)} ${getFlags(coach.country_iso)}`}</AppText>
        <View style={styles.counts}>
          <IconCount icon={countIcons.heart} text={` ${coach.coaching} Fav'd `} />
          <IconCount icon={countIcons.star} text={` ${coach.rating} Rating `} />
          <IconCount icon={countIcons.person} text={` ${coach.contactCount} Friend `} />
        </View>
      </View>
      <Image source={Images.right_square} style={styles.goIcon} />
    </Pressable>
  );
}

/**
 * A small label with a picture. The category and the status are both brought to this shape, so one
 * view can draw either.
 */
type Chip = { label: string; image: ImageSourcePropType };

/** A day and time with the zone they are written in, when the card names one. */
function inZone(when: string, coach: FeedCoach): string {
  // For 'Eastern Time (GMT-05:00)' this is 'GMT-05:00', without parentheses; for an empty label it
  // is ''.
  const zone = TimeZone(coach.timezone.zone_label);
  // The parentheses are added here, so without a zone the text stays bare instead of ending in
  // '()'.
  return zone === '' ? when : `${when} (${zone})`;
}

/**
 * Turns the status into the chip over the thumbnail. Statuses other than '3' and '2' share the
 * 'Available' label, so '0' and '1' look alike here and differ by the card's button.
 */
function statusChip(coach: FeedCoach): Chip {
  if (coach.status === '3') return { label: texts.enterRoom, image: Images.EnterRoom };
  // The booked start takes the place of a word, for example '2030-05-01, 00:02 (GMT-05:00)'.
  if (coach.status === '2')
    return { label: inZone(`${coach.bookingDate}, ${coach.start_time}`, coach), image: Images.Available };
  return { label: texts.available, image: Images.Available };
}

/** For a room booked for later: when it can be entered. */
function opensText(coach: FeedCoach): string | undefined {
  // Undefined tells the card to leave the line out altogether.
  if (coach.status !== '2') return undefined;
  // Moves the start back by the opening margin, across midnight if needed: 2030-05-01 at 00:02
  // gives '2030-04-30, 23:57'. It is undefined for a date it cannot read, such as 'May 1st 2030'.
  const opens = roomOpensAt(coach.bookingDate, coach.start_time);
  // Without a computed time the sentence states the margin alone, and names no zone because it
  // shows no clock time.
  return opens === undefined
    ? `${texts.opensBefore}${ROOM_OPENS_MINUTES_BEFORE}${texts.minutesBefore}`
    : `${texts.opensAt}${inZone(opens, coach)}`;
}

/**
 * The feed entry's props, with the entry replaced by its coach and the index by the finished test
 * id.
 */
type LargeCardProps = Omit<FeedEntryCardProps, 'entry' | 'index'> & { coach: FeedCoach; testID: string };

/**
 * Derives the button, the chip and the opening line from the coach's status first, then lays them
 * out. These are worked out at each render, so a changed coach record changes title, colour and
 * target together.
 */
function LargeCard({ coach, skill_id, skill, onGoLive, testID }: LargeCardProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Used for the video call alone. It can differ from the skill_id prop, which the booking route
  // uses, so the two are not interchangeable.
  const { selectedSkillId } = useAppSelector(selectDashboard);
  // A missing first picture and an empty address both become '', so a single comparison below
  // decides between picture and letter.
  const thumbnail = coach.thumbline_image_coach[0]?.thumbline_image ?? '';
  const headline = coach.introduction_coach.catchy_headline;
  const introduction = coach.introduction_coach.impressive_introduction;
  const { coach_id } = coach;

  // Title, colour and handler are chosen as one object, so the button cannot show one status and
  // act on another. The order is '3', then '1'; what remains, '0' and '2' included, becomes Go
  // Live, so a coach booked for later still offers it.
  const action =
    coach.status === '3'
      ? {
          title: texts.enterRoom,
          color: Theme.colors.primaryP,
          // Enters the booked room directly, passing the coach's record as user along with the
          // booking. The duration is session_time as stored, not the difference between the two
          // times.
          onPress: () =>
            navigation.navigate('VideoScreen', {
              user: coach,
              isIncomingCall: false,
              isSkipBookingProposal: true,
              booking_id: coach.booking_id,
              endTime: coach.end_date_time,
              startTime: coach.start_date_time,
              duration: coach.session_time,
              coach_id,
              session_language: coach.coaching_language,
              skill_id: selectedSkillId,
            }),
        }
      : coach.status === '1'
        ? {
            title: texts.bookNow,
            color: Theme.colors.primaryO,
            onPress: () => navigation.navigate('BookALiveRoom', { coach_id, skill_id, skill }),
          }
        : {
            title: texts.goLive,
            color: Theme.colors.primaryR,
            onPress: () => {
              // Sent before the parent is told, so the question about this coach is already under
              // way when the Go Live choices open.
              dispatch(CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id }));
              // Hands over the whole coach, since the choices need the name and booking as well as
              // the id.
              onGoLive(coach);
            },
          };

  // The status and category chips are drawn only on the thumbnail; with the letter square in its
  // place neither is shown.
  const chip = statusChip(coach);
  // Unlike the chips this line does not depend on the thumbnail, so a booked coach without a
  // picture still shows when the room opens.
  const opens = opensText(coach);
  const category = categoryOf(coach.userCategory);
  return (
    <View style={styles.largeCard} testID={testID}>
      {thumbnail === '' ? (
        <View style={[styles.thumbnail, styles.letterSquare]} testID={`${testID}.letter`}>
          <AppText preset="heading" style={styles.bigLetter}>
            {initialOf(coach.display_name)}
          </AppText>
        </View>
      ) : (
        <View>
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} testID={`${testID}.thumbnail`} />
          <View style={styles.chips}>
            <ChipView chip={category} testID={`${testID}.category`} />
            <ChipView chip={chip} testID={`${testID}.status`} />
          </View>
        </View>
      )}
      <View style={styles.coachRow}>
        <CoachPicture
          uri={coach.profile_pic}
          name={coach.display_name}
          size={35}
          testID={`${testID}.avatar`}
        />
        <View style={styles.coachName}>
          <AppText preset="subtitle" numberOfLines={1} testID={`${testID}.name`}>
            {`${nameOf(coach)} ${getFlags(coach.country_iso)}`}
          </AppText>
          <StandingMark standing={badgeOf(coach)} testID={`${testID}.badge`} />
        </View>
        <Figure value={coach.coaching} word="Coaching" />
        <Figure value={coach.rating} word="Rating" />
        <Figure value={coach.learners} word="Learners" />
      </View>
      <AppText preset="subtitle" style={styles.headline}>
        {headline === '' ? texts.noHeadline : shortened(headline, HEADLINE_LENGTH)}
      </AppText>
      <AppText preset="caption">
        {introduction === '' ? texts.noIntroduction : shortened(introduction, INTRODUCTION_LENGTH)}
      </AppText>
      {opens !== undefined && (
        <AppText preset="label" color="primaryR" style={styles.opens} testID={`${testID}.opens`}>
          {opens}
        </AppText>
      )}
      <View style={styles.bottomRow}>
        <View style={styles.price}>
          <Figure value={coach.price} word="Credits" />
          <AppText style={styles.slash}>/</AppText>
          <Figure value="30" word="Mins" />
          <AppText style={styles.slash}>/</AppText>
          <Figure value="1:1" word="Room" />
        </View>
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          style={[styles.action, { backgroundColor: action.color }]}
          testID={`${testID}.action`}
        >
          <Image source={Images.Dashboard_GoLive} style={styles.actionPicture} resizeMode="contain" />
          <AppText preset="button">{action.title}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The test id sits on the outer view, whose text content is just the label, since the picture adds
 * no text.
 */
function ChipView({ chip, testID }: { chip: Chip; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Image source={chip.image} style={styles.chipPicture} resizeMode="contain" />
      <AppText preset="label">{chip.label}</AppText>
    </View>
  );
}

/**
 * A value above its word, used for the coach's counts and for the price line. It takes text, which
 * is why the fixed '30' and '1:1' can go through it as well.
 */
function Figure({ value, word }: { value: string; word: string }) {
  return (
    <View style={styles.figure}>
      <AppText preset="subtitle">{value}</AppText>
      <AppText preset="caption">{word}</AppText>
    </View>
  );
}

/**
 * Theme.WP and Theme.HP are worked out here once, when the module loads, while SmallCard asks for
 * its sizes at each render. The chips hang 12 below the thumbnail's lower edge, so the coach row's
 * top margin has to leave room for them.
 */
const styles = StyleSheet.create({
  section: { marginTop: Theme.margin.md, paddingHorizontal: Theme.padding.p15 },
  sectionTitle: { marginBottom: Theme.margin.sm },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Theme.margin.sm,
  },
  sectionChip: {
    borderRadius: 10,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xxsm,
    backgroundColor: Theme.colors.separator,
  },
  sectionChipText: { color: Theme.colors.primaryP },
  smallRow: { gap: Theme.margin.sm },
  smallCard: { alignItems: 'flex-start' },
  smallPicture: { borderRadius: 10 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  contactTexts: { flex: 1, marginHorizontal: Theme.margin.sm },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
  goIcon: { width: 30, height: 30, tintColor: Theme.colors.rightIconColor },
  largeCard: {
    marginTop: Theme.margin.md,
    marginHorizontal: Theme.margin.m15,
    padding: Theme.padding.sm,
    borderRadius: 15,
    backgroundColor: Theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
  },
  thumbnail: { width: '100%', height: Theme.HP('21%'), borderRadius: 12 },
  letterSquare: { backgroundColor: Theme.colors.divider, alignItems: 'center', justifyContent: 'center' },
  bigLetter: { fontSize: Theme.fonts.f28, color: Theme.colors.white },
  chips: {
    position: 'absolute',
    left: Theme.margin.sm,
    right: Theme.margin.sm,
    bottom: -12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xxsm,
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
  },
  chipPicture: { width: 14, height: 14, marginRight: Theme.margin.xxsm },
  coachRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.margin.md },
  coachName: { flex: 1, marginHorizontal: Theme.margin.sm },
  figure: { alignItems: 'center', marginHorizontal: Theme.margin.xsm },
  headline: { marginTop: Theme.margin.sm },
  opens: { marginTop: Theme.margin.xsm },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Theme.margin.sm,
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  slash: { marginHorizontal: Theme.margin.xxsm },
  action: {
    width: Theme.WP('38%'),
    height: Theme.HP('5.5%'),
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPicture: { width: 20, height: 20, marginRight: Theme.margin.xsm },
});
