// The coach profile's second tab: the learners' reviews after paid rooms, with the coach's replies.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoachReview } from '@/api/records/bookings';
import { CoachPicture } from '@/screens/liveRooms/components/CoachPicture';
import { AppText } from '@/shared/components/AppText/AppText';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { StarRating } from '@/shared/components/StarRating/StarRating';
import { Theme } from '@/shared/theme';
import { zoneLabelParts } from '@/shared/utils/timeText';
import { useAppSelector } from '@/store';
import { selectCoachDetails } from '@/store/selectors';

/**
 * Missing details and an empty review list both become an empty array, so the list shows its empty
 * text in either case. The position serves as key and as part of the testID, which means that a
 * review's identity here is its place in the list.
 */
export default function LearnerReviews() {
  const reviews = useAppSelector(selectCoachDetails).record?.learners_reviews ?? [];
  return (
    <ListScaffold
      data={reviews}
      keyExtractor={(_review, index) => String(index)}
      contentContainerStyle={styles.content}
      emptyText="No Reviews for the coach"
      renderItem={({ item, index }) => <Review review={item} testID={`learner_reviews.review.${index}`} />}
      testID="learner_reviews"
    />
  );
}

/**
 * A learner may have several levels, and the first is shown; with none, the caption stays empty.
 * The reply block depends on user_reply being present as a record, and its texts are then used
 * without further checks.
 */
function Review({ review, testID }: { review: CoachReview; testID: string }) {
  const reply = review.user_reply;
  return (
    <View style={styles.review} testID={testID}>
      <View style={styles.top}>
        <CoachPicture uri={review.profile_pic} name={review.username} size={40} />
        <View style={styles.who}>
          <AppText preset="subtitle">{review.username}</AppText>
          <AppText preset="caption">{review.level[0]?.level ?? ''}</AppText>
        </View>
        <View style={styles.when}>
          <AppText preset="caption">{review.date}</AppText>
          <ZoneLine label={review.timezone.zone_label} />
        </View>
      </View>
      <View style={styles.rated}>
        <AppText preset="label">Rated It</AppText>
        <StarRating rating={review.rating} testID={`${testID}.stars`} />
      </View>
      <AppText style={styles.description}>{review.description}</AppText>
      {reply && (
        <View style={styles.reply} testID={`${testID}.reply`}>
          <View style={styles.top}>
            <CoachPicture uri={reply.profile} name={reply.username} size={30} />
            <View style={styles.who}>
              <AppText preset="label">{`${reply.username} replied`}</AppText>
              <AppText preset="caption">{`${reply.date} ${reply.timezone.zone_label}`}</AppText>
            </View>
          </View>
          <AppText style={styles.description}>{reply.description}</AppText>
        </View>
      )}
    </View>
  );
}

/** The zone on one line: a long name gives way, the offset stays whole. */
function ZoneLine({ label }: { label: string }) {
  // For 'India Standard Time (GMT+05:30)' the name is 'India Standard Time' and the offset
  // '(GMT+05:30)'. Either part may be empty, and offsetFirst keeps the order in which the label
  // had them.
  const { name, offset, offsetFirst } = zoneLabelParts(label);
  // One line plus flexShrink in its style lets the name be shortened with an ellipsis when space
  // runs out. The key is needed because the two texts are rendered as an array.
  const nameText = name !== '' && (
    <AppText key="name" preset="caption" numberOfLines={1} style={styles.zoneName}>
      {name}
    </AppText>
  );
  // Without a line limit or flexShrink, the offset keeps its full width while the name shrinks
  // beside it.
  const offsetText = offset !== '' && (
    <AppText key="offset" preset="caption">
      {offset}
    </AppText>
  );
  // Grouped as one accessible element, so a screen reader speaks the full label even when the name
  // is cut on the screen.
  return (
    <View style={styles.zone} accessible accessibilityLabel={label}>
      {offsetFirst ? [offsetText, nameText] : [nameText, offsetText]}
    </View>
  );
}

/**
 * The 40% limit on the date column is what makes a long zone name shrink: the zone row may be at
 * most as wide as that column, and the learner's name takes the rest of the line through flex: 1.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15 },
  review: {
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: Theme.margin.sm },
  when: { alignItems: 'flex-end', maxWidth: '40%' },
  zone: { flexDirection: 'row', gap: Theme.margin.xxsm, maxWidth: '100%' },
  zoneName: { flexShrink: 1 },
  rated: { marginTop: Theme.margin.xsm, gap: Theme.margin.xxsm },
  description: { marginTop: Theme.margin.xsm },
  reply: {
    marginTop: Theme.margin.sm,
    marginLeft: Theme.margin.lg,
    padding: Theme.padding.sm,
    borderRadius: 10,
    backgroundColor: Theme.colors.separator,
  },
});
