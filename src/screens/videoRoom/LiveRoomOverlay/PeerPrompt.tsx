/*
 * Draws a bottom sheet with a question, the other party's picture and name, and two buttons. It
 * keeps no state of its own: the owner opens and closes it through `visible`, and both the modal's
 * toggle and the close button call onClose. Neither button closes the sheet by itself, so the
 * owner's handlers have to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/screens/videoRoom/components/Avatar';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { SheetButtons, type SheetChoice, SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/** A sheet that asks about leaving or staying, with the other party who is "still in the room." */
export function PeerPrompt({
  visible,
  onClose,
  title,
  question,
  picture,
  name,
  stay,
  go,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  question: string;
  picture: string;
  name: string;
  /** The left button, which only closes. */
  stay: SheetChoice;
  /**
   * The right button. It is spread before the testID is set, so a testID given here is
   * overwritten.
   */
  go: SheetChoice;
  /**
   * Prefix of the inner ids: 'live_room.exit_prompt' gives 'live_room.exit_prompt.close' and
   * 'live_room.exit_prompt.go'.
   */
  testID: string;
}) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID={testID}
    >
      <SheetPanel style={styles.sheet}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <AppText preset="title">{title}</AppText>
            <AppText preset="body">{question}</AppText>
          </View>
          <IconButton
            image={Images.close_square}
            accessibilityLabel={kitTexts.close}
            onPress={onClose}
            testID={`${testID}.close`}
          />
        </View>
        <View style={styles.peer}>
          <Avatar uri={picture} fallback={Images.def_profile_avatar} size={56} />
          <View style={styles.texts}>
            <AppText preset="subtitle" numberOfLines={1}>
              {name}
            </AppText>
            <AppText preset="caption">{AppStrings.stillIntheRoom}</AppText>
          </View>
        </View>
        <SheetButtons back={stay} act={{ ...go, testID: `${testID}.go` }} />
      </SheetPanel>
    </BottomModal>
  );
}

/**
 * `texts` takes the width left in its row, which keeps the close button at the edge beside a long
 * question.
 */
const styles = StyleSheet.create({
  sheet: { gap: Theme.margin.md },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: Theme.margin.xsm },
  peer: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
});
