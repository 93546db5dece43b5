// The four lists of a skill's summary, each in a card of its own that scrolls inside, with the row
// that leads on when a list is empty.
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActivitySummary } from '@/api/records/reports';
import { cardStyles } from '@/screens/activities/Activities/cardStyle';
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

const DETAILS = 'Tap here to check the details.';

type RowProps = { line: string; detail?: string; onPress?: () => void; testID: string };

function Row({ line, detail, onPress, testID }: RowProps) {
  const body = (
    <>
      <View style={styles.texts}>
        <AppText preset="subtitle">{line}</AppText>
        {detail !== undefined && <AppText preset="caption">{detail}</AppText>}
      </View>
      <Image source={Images.right_square} style={styles.arrow} resizeMode="contain" />
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={line}
      style={styles.row}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

type CardProps = {
  title: string;
  empty: { text: string; onPress: () => void } | null;
  /** Beside the empty row: a small spinner where the list would be. */
  emptySpinner?: boolean;
  children: ReactNode;
  testID: string;
};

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
              style={styles.row}
              testID={`${testID}.empty`}
            >
              <Image source={Images.Add_squared} style={styles.add} resizeMode="contain" />
              <AppText preset="subtitle" style={styles.texts}>
                {empty.text}
              </AppText>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

type Props = {
  summary: ActivitySummary;
  /** The user's own backend id, which tells the user's part in a room. */
  ownId: string | undefined;
  skillId: string;
};

export function ActivityCards({ summary, ownId, skillId }: Props) {
  const navigation = useNavigation();
  const { live_room_activities: rooms, learner_ratings_reviews: ratings, packages } = summary;
  const contacts = summary.contacts_activities.flat();
  const emptyOf = (list: readonly unknown[], text: string, onPress: () => void) =>
    list.length === 0 ? { text, onPress } : null;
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
          <Row
            key={index}
            line={liveRoomLine(room, ownId)}
            detail={DETAILS}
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
          <Row
            key={index}
            line={ratingLine(rating, ownId)}
            detail={DETAILS}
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
          <Row
            key={index}
            line={pkg.package_name}
            detail={DETAILS}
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
          <Row key={index} line={contactLine(activity)} testID={`activities.contacts.${index}`} />
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: Theme.HP('25%') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
  },
  texts: { flex: 1 },
  arrow: { width: 26, height: 26 },
  add: { width: 26, height: 26 },
});
