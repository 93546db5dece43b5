/*
 * Draws a row in which the title fills the width and a close button sits at the end. What closing
 * means is left to the caller's `onClose`. `testID` is only a prefix: "packages_tab" gives
 * "packages_tab.header" and "packages_tab.close".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { CommonStyles } from '@/shared/theme';

/** The package screens' header: a title cut to one line and the close picture. */
export function TitleBar({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={[CommonStyles.HeaderView, styles.bar]} testID={`${testID}.header`}>
      <AppText preset="title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <IconButton
        image={Images.close_square}
        accessibilityLabel="Close"
        onPress={onClose}
        testID={`${testID}.close`}
      />
    </View>
  );
}

/**
 * The title's flex makes a long text end in a cut instead of pushing the button out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
