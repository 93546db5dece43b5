// The four lists of a skill's summary, each in a card of its own that scrolls inside, with the row
// that leads on when a list is empty.
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActivitySummary } from '@/api/records/reports';
import { cardStyles } from '@/screens/activities/Activities/cardStyle';
import { ActivityRow, activityRowStyles } from '@/screens/activities/ActivityRow';
import {
  contactLine,
  liveRoomLine,
  otherParty,
  ratingLine,
  roomOpens,
} from '@/screens/activities/activityTexts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Second line of the room, rating and package rows. Contact rows leave it out, since they are
 * given no onPress and have no details to open.
 */
const DETAILS = 'Tap here to check the details.';

/**
 * Card does not look at its children to find out whether the list is empty. The caller decides
 * that and hands over either rows with a null `empty`, or no rows with a filled one.
 */
type CardProps = {
  title: string;
  /**
   * Null hides the closing row. Otherwise the text is both the visible label and the accessibility
   * label, and onPress leads to the place where the list can be filled.
   */
  empty: { text: string; onPress: () => void } | null;
  /** Beside the empty row: a small spinner where the list would be. */
  emptySpinner?: boolean;
  children: ReactNode;
  testID: string;
};

/**
 * Draws the title outside the inner ScrollView, so it stays put while the rows move.
 * nestedScrollEnabled lets Android scroll this list inside an outer scrolling screen. The test ids
 * of the inner parts derive from the card's own: "activities.rooms" gives "activities.rooms.empty"
 * and "activities.rooms.spinner".
 */
function Card({ title, empty, emptySpinner = false, children, testID }: CardProps) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <AppText preset="title">{title}</AppText>
      <ScrollView nestedScrollEnabled style={styles.list}>
        {children}
        {empty && (
          <>
            {emptySpinner && <ActivityIndicator color={Theme.colors.primaryP} testID={`${testID}.spinner`} />}
            <Pressable
              onPress={empty.onPress}
              accessibilityRole="button"
              accessibilityLabel={empty.text}
              style={activityRowStyles.row}
              testID={`${testID}.empty`}
            >
              <Image source={Images.Add_squared} style={styles.add} resizeMode="contain" />
              <AppText preset="subtitle" style={activityRowStyles.texts}>
                {empty.text}
              </AppText>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The summary has to be loaded already: its lists are read directly, with no fallback for a
 * missing one.
 */
type Props = {
  summary: ActivitySummary;
  /** The user's own backend id, which tells the user's part in a room. */
  ownId: string | undefined;
  /**
   * Not used for drawing. It travels on in the route params of the room and rating screens.
   */
  skillId: string;
};

/**
 * Turns one summary into four cards and keeps no state of its own. Rows are keyed by index, which
 * is enough while they hold no state. Room and rating rows navigate with the whole record as
 * `item`, plus the id that otherParty picks by comparing the record with ownId.
 */
export function ActivityCards({ summary, ownId, skillId }: Props) {
  const navigation = useNavigation();
  const { live_room_activities: rooms, learner_ratings_reviews: ratings, packages } = summary;
  // The contacts' activities arrive as a list of lists, joined here by one level: [[a, b], [],
  // [c]] becomes [a, b, c]. Flattening comes before the empty check because [[]] has length 1 yet
  // holds no activity; flattened it has length 0 and the empty row appears.
  const contacts = summary.contacts_activities.flat();
  // Builds Card's `empty` prop from the same list that is mapped into rows, so a card shows either
  // rows or the empty row. A list of 0 gives the text and its action; a list of 1 or more gives
  // null.
  const emptyOf = (list: readonly unknown[], text: string, onPress: () => void) =>
    list.length === 0 ? { text, onPress } : null;
  // Shared by the first two cards, whose empty rows both lead to the live tab.
  const goLive = () => navigation.navigate('GoLiveTab');

  return (
    <>
      <Card
        title="Your Live Room Activities"
        empty={emptyOf(rooms, 'You don’t have any live room activity yet', goLive)}
        emptySpinner
        testID="activities.rooms"
      >
        {rooms.map((room, index) => (
          <ActivityRow
            key={index}
            first={liveRoomLine(room, ownId)}
            second={DETAILS}
            picture={Images.right_square}
            onPress={
              roomOpens(room)
                ? () =>
                    navigation.navigate('LiveRoomActivities', {
                      coach_id: otherParty(room, ownId).id,
                      item: room,
                      skillId,
                    })
                : undefined
            }
            testID={`activities.rooms.${index}`}
          />
        ))}
      </Card>
      <Card
        title="Learner Ratings and Reviews"
        empty={emptyOf(ratings, 'You don’t have any live room activity', goLive)}
        testID="activities.ratings"
      >
        {ratings.map((rating, index) => (
          <ActivityRow
            key={index}
            first={ratingLine(rating, ownId)}
            second={DETAILS}
            picture={Images.right_square}
            onPress={() =>
              navigation.navigate('ReviewRating', {
                coach_id: otherParty(rating, ownId).id,
                screen: 'LearnerRatings',
                item: rating,
                skillId,
              })
            }
            testID={`activities.ratings.${index}`}
          />
        ))}
      </Card>
      <Card
        title="Your Packages"
        empty={emptyOf(packages, 'You don’t have any package yet', () =>
          navigation.navigate('BeAdvancedTab'),
        )}
        testID="activities.packages"
      >
        {packages.map((pkg, index) => (
          <ActivityRow
            key={index}
            first={pkg.package_name}
            second={DETAILS}
            picture={Images.right_square}
            onPress={() =>
              navigation.navigate('PackagesTab', {
                package_id: pkg.package_id,
                package_name: pkg.package_name,
              })
            }
            testID={`activities.packages.${index}`}
          />
        ))}
      </Card>
      <Card
        title="Your Contacts Activities"
        empty={emptyOf(contacts, 'Your contacts haven’t got any activity yet', () =>
          navigation.navigate('ContactsList'),
        )}
        testID="activities.contacts"
      >
        {contacts.map((activity, index) => (
          <ActivityRow
            key={index}
            first={contactLine(activity)}
            picture={Images.right_square}
            testID={`activities.contacts.${index}`}
          />
        ))}
      </Card>
    </>
  );
}

/**
 * The list has a maximum height rather than a fixed one, so a card with one row stays small and a
 * long list scrolls within its limit instead of pushing the next cards far down.
 */
const styles = StyleSheet.create({
  list: { maxHeight: Theme.HP('25%') },
  add: { width: 26, height: 26 },
});
