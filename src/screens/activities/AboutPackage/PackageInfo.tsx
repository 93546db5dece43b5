// The package's "About" tab: its video, badges, description and rich content, all from the
// catalogue's record; nothing is asked of the backend.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { PackageOffer } from '@/api/records/packages';
import { AppText } from '@/shared/components/AppText/AppText';
import { HtmlView } from '@/shared/components/HtmlView/HtmlView';
import { InlineVideo } from '@/shared/components/InlineVideo/InlineVideo';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * The player is given this fixed height, whatever the proportions of the video.
 */
const PLAYER_HEIGHT = 200;

/**
 * The video and the rich content are each left out when their field is an empty string, so the
 * column's gap leaves no blank space for them; badges and description are drawn in any case. The
 * first badge is fixed text, the second is the package's category. AboutPackage hides this
 * component with display none instead of unmounting it, so its state outlives a switch to the
 * reviews.
 */
export default function PackageInfo({ plan }: { plan: PackageOffer }) {
  // Taken from the hook because this is a plain component inside a screen and gets no navigation
  // prop; it must be rendered below a navigator.
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="package_info">
      {plan.video !== '' && (
        <InlineVideo
          source={plan.video}
          height={PLAYER_HEIGHT}
          onFullScreen={() => navigation.navigate('VideoFullScreen', { url: plan.video })}
          style={styles.player}
          testID="package_info.player"
        />
      )}
      <View style={styles.badges}>
        <View style={styles.badge}>
          <Image source={Images.Trending} style={styles.badgePicture} resizeMode="contain" />
          <AppText preset="label">Trending</AppText>
        </View>
        <View style={styles.badge}>
          <Image source={Images.SmartFeature} style={styles.badgePicture} resizeMode="contain" />
          <AppText preset="label">{plan.category}</AppText>
        </View>
      </View>
      <AppText>{plan.description}</AppText>
      {plan.content !== '' && <HtmlView html={plan.content} testID="package_info.content" />}
    </ScrollView>
  );
}

/**
 * The gap on the scroll content spaces the children, so a section that is left out needs no margin
 * of its own removed.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl, gap: Theme.margin.m15 },
  player: { borderRadius: 12 },
  badges: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.xsm },
  badgePicture: { width: 18, height: 18 },
});
