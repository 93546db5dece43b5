// What users wrote about a package: the catalogue record's reviews, as they came.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type PackageRatingEntry, parsePackageOffer } from '@/api/records/packages';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { StarRating } from '@/shared/components/StarRating/StarRating';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Used both as a tab of AboutPackage and by the screen below. Both pass an empty array when the
 * record could not be parsed, so that case reads the same as a package without reviews. The order
 * is the caller's; nothing is sorted here.
 */
export function PackageReviewList({ reviews }: { reviews: readonly PackageRatingEntry[] }) {
  // The empty text is centred by flex, so it stands outside the scroll view and needs a parent
  // that gives it height.
  if (reviews.length === 0)
    return (
      <View style={styles.empty} testID="package_reviews.empty">
        <AppText>No reviews for the package.</AppText>
      </View>
    );
  // Rows are keyed by position, so two identical reviews still get distinct keys. The test ids use
  // the same index: the third review is package_reviews.2 and its stars package_reviews.2.stars.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="package_reviews">
      {reviews.map((review, index) => (
        <View key={index} style={styles.review} testID={`package_reviews.${index}`}>
          <View style={styles.line}>
            <Image
              source={review.profile_pic === '' ? Images.def_profile_avatar : { uri: review.profile_pic }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <AppText preset="subtitle" numberOfLines={1} style={styles.name}>
              {review.username}
            </AppText>
            <View style={styles.rated}>
              <AppText preset="caption">Rated It</AppText>
              <StarRating rating={review.rating} testID={`package_reviews.${index}.stars`} />
            </View>
            <AppText preset="caption">{review.date}</AppText>
          </View>
          <AppText>{review.description}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

type Props = NativeStackScreenProps<DashboardStackParamList, 'PackageReviews'>;

/** The reviews of the package in the params, as a screen of their own. */
export default function PackageReviews({ route }: Props) {
  // Params may be absent, hence the optional access. Without a parsed plan the title falls back to
  // "Package Reviews" and the list to its empty text.
  const plan = parsePackageOffer(route.params?.PlanDetails);
  return (
    <ScreenContainer testID="package_reviews_screen">
      <Header title={plan?.title ?? 'Package Reviews'} />
      <PackageReviewList reviews={plan?.review_rating ?? []} />
    </ScreenContainer>
  );
}

/**
 * Only the name flexes, so a long username is cut to one line while picture, stars and date keep
 * their width. The radius of 20 is half of 40, which makes the picture round.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15, gap: Theme.margin.m15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  review: { gap: Theme.margin.xsm },
  line: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1 },
  rated: { alignItems: 'center' },
});
