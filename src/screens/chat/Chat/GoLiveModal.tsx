// The go-live shortcut of a private chat: what the coach's status allows, as rows to choose from.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { BottomModal } from '@/shared/components/BottomModal';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import type { GoLiveChoice } from '@/shared/StaticData';
import { CommonStyles, Fonts, Theme } from '@/shared/theme';
import { renderCoachAvailabilityStatus } from '@/shared/utils/goLiveChoices';
import { useAppSelector } from '@/store';

/**
 * Visibility is controlled from outside: the component holds no open state, so a close or a choice
 * hides the sheet only once the parent passes `visible` as false.
 */
export type GoLiveModalProps = {
  visible: boolean;
  dialogName: string;
  /**
   * Wired to both the close button and BottomModal's `toggleModal`, so it has to suit a call from
   * either.
   */
  onClose: () => void;
  /**
   * Receives the whole choice, not just its index; a row press does nothing else here, so closing
   * the sheet is left to the handler.
   */
  onChoose: (choice: GoLiveChoice) => void;
};

export function GoLiveModal({ visible, dialogName, onClose, onChoose }: GoLiveModalProps) {
  const status = useAppSelector((state) => state.CheckCoachStatusReducer);
  // Derived anew on each render, loading included, so the rows follow the store without a local
  // copy.
  const choices = renderCoachAvailabilityStatus(status);

  // `index` serves as React key and test id, so it has to be unique within the list. `img` and
  // `color` are key names looked up in Images and Theme.colors, not a picture or a colour value.
  const renderModalItem = (item: GoLiveChoice) => (
    <Pressable
      key={item.index}
      style={styles.item}
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`chat.go_live.choice.${item.index}`}
    >
      <Image source={Images[item.img]} style={styles.itemPicture} />
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, { color: Theme.colors[item.color] }]}>{item.title}</Text>
        <Text style={styles.itemSub}>{item.subText}</Text>
      </View>
      <Image source={Images.right_square} style={styles.go} />
    </Pressable>
  );

  // The body is chosen in order: the spinner while loading, which hides any rows; then the rows;
  // then the unavailable text when the list is empty. Comparing with `=== true` sends an undefined
  // `loading` on to the rows or the text.
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="chat.go_live"
    >
      <View style={styles.sheet}>
        <IconButton
          image={Images.close_square}
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        />
        <Text style={styles.heading}>
          <Text style={{ color: Theme.colors.primaryP }}>Go </Text>
          <Text style={{ color: Theme.colors.primaryR }}>Live</Text>
        </Text>
        <Text style={styles.with}>{`with ${dialogName}`}</Text>
        <Image source={Images.Go_Live_Button} style={styles.picture} />
        {status.loading === true ? (
          <ActivityIndicator size="large" color={Theme.colors.primaryC} testID="chat.go_live.spinner" />
        ) : choices.length > 0 ? (
          choices.map(renderModalItem)
        ) : (
          <Text style={styles.unavailable}>{AppStrings.coachCurrentStatus}</Text>
        )}
      </View>
    </BottomModal>
  );
}

/**
 * `stretch` on the sheet gives the rows its full width, so the close button and the picture
 * override it with their own `alignSelf`. In a row, `flex: 1` leaves the texts what remains beside
 * the two fixed-width images.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'stretch',
  },
  close: { alignSelf: 'flex-end' },
  heading: { textAlign: 'center', fontFamily: Fonts.NunitoSansBold, fontSize: Theme.fonts.f24 },
  with: {
    textAlign: 'center',
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  picture: { alignSelf: 'center', width: 60, height: 60, marginVertical: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.colors.separator1,
  },
  itemPicture: { width: 40, height: 40 },
  itemTexts: { flex: 1, marginHorizontal: 12 },
  itemTitle: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f16 },
  itemSub: { fontFamily: Fonts.NunitoSansRegular, fontSize: Theme.fonts.f12, color: Theme.colors.primarylg },
  go: { width: 30, height: 30 },
  unavailable: {
    textAlign: 'center',
    marginVertical: 20,
    color: Theme.colors.primarylg,
    fontFamily: Fonts.NunitoSansRegular,
  },
});
