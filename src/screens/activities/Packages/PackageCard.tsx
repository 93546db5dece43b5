// One package of the catalogue: its picture (which plays the package's video), the header with the
// subscriber count, and the body, which leads to the package's details.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PackageOffer } from '@/api/records/packages';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/** The badge of the user's contacts among the subscribers; none below one. */
export function contactsBadge(count: number): string | undefined {
  // Written as a negated comparison so that undefined and NaN also give no badge: each comparison
  // with them is false, and a plain count <= 0 would let them through to the text. A count of 0
  // ends here too.
  if (!(count > 0)) return undefined;
  // The plural starts above one: 1 gives "Your 1 contact subscribed" and 3 gives "Your 3 contacts
  // subscribed".
  return `Your ${count} contact${count > 1 ? 's' : ''} subscribed`;
}

/**
 * The testID is the stem of the ids of the card's parts (.picture, .contacts, .details, .title,
 * .subscriptions), so it has to differ from card to card in a list.
 */
type Props = { item: PackageOffer; testID: string };

/**
 * Two pressables lie side by side in a plain View, not one inside the other, so a tap on the
 * picture opens the video and a tap on anything below it opens the details, never both. The card
 * holds no state of its own and draws only from the item. An empty photo address mounts no Image
 * for it, which leaves the picture's grey background under the play sign.
 */
export function PackageCard({ item, testID }: Props) {
  // The hook needs a navigator above the card. The video route is given only the address, while
  // the details route is given the whole record as PlanDetails, so a field dropped from the item
  // is missing there too.
  const navigation = useNavigation();
  // Worked out before the markup because undefined has to remove the whole badge View, background
  // included, and not just its text.
  const badge = contactsBadge(item.contact_subscription_count);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => navigation.navigate('VideoFullScreen', { url: item.video })}
        accessibilityRole="button"
        accessibilityLabel={`Play the video of ${item.title}`}
        style={styles.picture}
        testID={`${testID}.picture`}
      >
        {item.photo !== '' && (
          <Image
            source={{ uri: item.photo }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        )}
        <Image source={Images.beadvanced_Play} style={styles.play} resizeMode="contain" />
        <View style={styles.badges}>
          <View style={styles.badge}>
            <Image source={Images.Trending} style={styles.badgePicture} resizeMode="contain" />
            <AppText preset="label" color="white">
              trending
            </AppText>
          </View>
          {badge !== undefined && (
            <View style={styles.badge} testID={`${testID}.contacts`}>
              <AppText preset="label" color="white">
                {badge}
              </AppText>
              <Image source={Images.Subscriber} style={styles.badgePicture} resizeMode="contain" />
            </View>
          )}
        </View>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('AboutPackage', { PlanDetails: item })}
        accessibilityRole="button"
        accessibilityLabel={`${item.title}, package details`}
        testID={`${testID}.details`}
      >
        <View style={styles.header}>
          <Image source={Images.Grammer_Assist_C} style={styles.assist} resizeMode="contain" />
          <View style={styles.headerTexts}>
            <AppText preset="title" numberOfLines={1} testID={`${testID}.title`}>
              {item.title}
            </AppText>
            <View style={styles.category}>
              <Image source={Images.SmartFeature} style={styles.badgePicture} resizeMode="contain" />
              <AppText preset="caption">{item.category}</AppText>
            </View>
          </View>
          <View style={styles.subs}>
            <AppText preset="subtitle" testID={`${testID}.subscriptions`}>
              {item.subscription_count}
            </AppText>
            <AppText preset="caption">Subs</AppText>
          </View>
        </View>
        <View style={styles.body}>
          <AppText preset="subtitle">{item.title}</AppText>
          <AppText>{item.description}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The photo fills its parent absolutely and so adds no height; without the fixed 170 the picture
 * area would shrink to the play sign. The card's overflow clips the photo to the rounded corners.
 * With space-between the trending badge sits at the left and the contacts badge at the right, and
 * trending stays left when it is alone. The flex on headerTexts takes what the assist picture and
 * the count leave, so a long title is cut to its one line.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: Theme.colors.separator,
    marginHorizontal: Theme.WP('4%'),
    marginBottom: Theme.margin.m15,
  },
  picture: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.separator,
  },
  play: { width: 48, height: 48 },
  badges: {
    position: 'absolute',
    left: Theme.padding.sm,
    right: Theme.padding.sm,
    bottom: Theme.padding.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.xsm,
    backgroundColor: Theme.colors.primarylp,
    borderRadius: 12,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xxsm,
  },
  badgePicture: { width: 16, height: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding.sm, gap: Theme.margin.sm },
  assist: { width: 40, height: 40 },
  headerTexts: { flex: 1 },
  category: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.xsm },
  subs: { alignItems: 'center' },
  body: { paddingHorizontal: Theme.padding.sm, paddingBottom: Theme.padding.sm, gap: Theme.margin.xsm },
});
