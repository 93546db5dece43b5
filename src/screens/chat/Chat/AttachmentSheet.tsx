// The sheet of things to attach: two rows of picture buttons with captions.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Images } from '@/shared/Images';
import { CommonStyles, Fonts, Theme } from '@/shared/theme';

/**
 * Each value serves as the choice handed back, the visible caption, the accessibility label and,
 * in lower case, the end of the test id: "Camera" gives `chat.attachments.camera`. Rewording one
 * therefore changes all of these.
 */
export type AttachmentChoice = 'Camera' | 'Gallery' | 'Audio' | 'Document' | 'Location';

/**
 * The outer array sets the rows and the inner ones their order from left to right. The list is
 * constant, so the row index is a stable key.
 */
const rows: readonly (readonly { choice: AttachmentChoice; picture: ImageSourcePropType }[])[] = [
  [
    { choice: 'Camera', picture: Images.chat_camera },
    { choice: 'Gallery', picture: Images.chat_gallery },
    { choice: 'Audio', picture: Images.chat_audio },
  ],
  [
    { choice: 'Document', picture: Images.chat_docx },
    { choice: 'Location', picture: Images.chat_location },
  ],
];

export type AttachmentSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the choice and nothing more. A press does not call `onClose`, so the parent decides
   * when the sheet goes away.
   */
  onChoose: (choice: AttachmentChoice) => void;
};

/**
 * Visibility belongs to the parent; `onClose` is passed to the modal as its toggle.
 */
export function AttachmentSheet({ visible, onClose, onChoose }: AttachmentSheetProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="chat.attachments"
    >
      <View style={styles.sheet}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(({ choice, picture }) => (
              <Pressable
                key={choice}
                style={styles.button}
                onPress={() => onChoose(choice)}
                accessibilityRole="button"
                accessibilityLabel={choice}
                testID={`chat.attachments.${choice.toLowerCase()}`}
              >
                <Image source={picture} style={styles.picture} />
                <AppText style={styles.caption}>{choice}</AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

/**
 * The sheet has a fixed share of the height, and the rows spread evenly within it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: Theme.HP('30%'),
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', width: 80 },
  picture: { width: 50, height: 50 },
  caption: {
    marginTop: 6,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f12,
    color: Theme.colors.primaryP,
  },
});
