// The sheet of go-live choices for one coach, from the rooms feed or a private chat: a spinner while
// the coach's status is asked, then the choices it allows, or a word that the coach is not available.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { sheetStyles } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import type { GoLiveChoice } from '@/shared/StaticData';
import { CommonStyles, Theme } from '@/shared/theme';

/**
 * The parent holds all the state: it asks for the status, sets loading and choices, and decides
 * when the sheet is visible.
 */
export type GoLiveSheetProps = {
  visible: boolean;
  coachName: string;
  /**
   * Wins over choices: while it is true the spinner shows, even if choices from before are still
   * passed.
   */
  loading: boolean;
  /**
   * Empty with loading false reads as the coach not being available, so loading has to be true
   * while the answer is awaited. Each index must be unique in the list, as it is both the React
   * key and the end of the row's testID.
   */
  choices: readonly GoLiveChoice[];
  /**
   * Gets the whole choice. The sheet does not close itself on a tap, so the parent has to set
   * visible to false.
   */
  onChoose: (choice: GoLiveChoice) => void;
  /** The backdrop and the back button. */
  onDismiss: () => void;
  /** The close picture. */
  onClose: () => void;
};

/**
 * Draws one of three bodies under a fixed header. Leaving by the backdrop and leaving by the close
 * picture are separate callbacks, so a parent can treat them differently or pass the same function
 * twice.
 */
export function GoLiveSheet({
  visible,
  coachName,
  loading,
  choices,
  onChoose,
  onDismiss,
  onClose,
}: GoLiveSheetProps) {
  // The bottom inset is added to the panel's own padding, which keeps the last row clear of the
  // home indicator; with an inset of 0 just Theme.padding.md remains.
  const insets = useSafeAreaInsets();
  // The two words of the title are nested in one outer text, so they form a single heading. The
  // space sits inside the string ' Live' because JSX drops whitespace at line breaks, and without
  // it the title would read "GoLive". A choice's img is a key of Images, not a picture itself.
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onDismiss}
      modalStyle={CommonStyles.modalStyle}
      testID="go_live_sheet"
    >
      <View style={[sheetStyles.panel, { paddingBottom: insets.bottom + Theme.padding.md }]}>
        <View style={styles.header}>
          <Image source={Images.Go_Live_Button} style={styles.headerPicture} resizeMode="contain" />
          <View style={styles.title}>
            <AppText preset="heading" accessibilityRole="header">
              <AppText preset="heading" color="primaryP">
                Go
              </AppText>
              <AppText preset="heading" color="primaryR">
                {' Live'}
              </AppText>
            </AppText>
            <AppText preset="caption">{`with ${coachName}`}</AppText>
          </View>
          <IconButton
            image={Images.close_square}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="go_live_sheet.close"
          />
        </View>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Theme.colors.primaryP}
            style={styles.spinner}
            testID="go_live_sheet.loading"
          />
        ) : choices.length === 0 ? (
          <AppText style={styles.unavailable}>{AppStrings.coachCurrentStatus}</AppText>
        ) : (
          choices.map((choice) => (
            <Pressable
              key={choice.index}
              onPress={() => onChoose(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice.title}
              style={sheetStyles.row}
              testID={`go_live_sheet.choice.${choice.index}`}
            >
              <Image source={Images[choice.img]} style={styles.rowPicture} resizeMode="contain" />
              <View style={styles.rowTexts}>
                <AppText preset="subtitle" color={choice.color}>
                  {choice.title}
                </AppText>
                <AppText preset="caption">{choice.subText}</AppText>
              </View>
              <Image source={Images.right_square} style={styles.go} />
            </Pressable>
          ))
        )}
      </View>
    </BottomModal>
  );
}

/**
 * The title and the row texts take the free width, which keeps the close picture and the arrows at
 * the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Theme.margin.sm },
  headerPicture: { width: 40, height: 40 },
  title: { flex: 1, marginHorizontal: Theme.margin.sm },
  spinner: { marginVertical: Theme.margin.xl },
  unavailable: { textAlign: 'center', marginVertical: Theme.margin.lg },
  rowPicture: { width: 40, height: 40 },
  rowTexts: { flex: 1, marginHorizontal: Theme.margin.sm },
  go: { width: 30, height: 30, tintColor: Theme.colors.rightIconColor },
});
