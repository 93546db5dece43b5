/*
 * Draws a full-size white page with a header, the other party's badge, a call picture and a row of
 * buttons. It keeps no state and starts nothing itself: the parent decides when it is mounted,
 * what going back means and which buttons stand at the bottom.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CallPeerBadge } from '@/screens/videoRoom/callView/CallPeerBadge';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/** The page over the call while it rings: "Calling Now", the other party, a hint and the buttons. */
export function RingingView({
  isActiveSelect,
  picture,
  name,
  onBack,
  hint,
  children,
  testID,
}: {
  isActiveSelect: boolean;
  picture: string;
  name: string;
  onBack: () => void;
  /**
   * Left out, no line is drawn; an empty string still renders an empty text.
   */
  hint?: string;
  children: ReactNode;
  /**
   * Marks the whole page, and with ".header" added, its header.
   */
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Header title={AppStrings.callingNow} onBack={onBack} testID={`${testID}.header`} />
      <View style={styles.middle}>
        <CallPeerBadge isActiveSelect={isActiveSelect} userImage={picture} userDisplayName={name} />
        <Image source={Images.videocall} style={styles.calling} resizeMode="contain" />
        {hint !== undefined && (
          <AppText preset="body" style={styles.hint}>
            {hint}
          </AppText>
        )}
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The page is positioned absolutely over its parent, and its white background hides what lies
 * beneath.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Theme.margin.md },
  calling: { width: 120, height: 120 },
  hint: { textAlign: 'center', paddingHorizontal: Theme.padding.lg },
  buttons: {
    flexDirection: 'row',
    gap: Theme.margin.md,
    padding: Theme.padding.md,
    justifyContent: 'center',
  },
});
