import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/** "Yay, you are in": the kind reminder at the start of a call, with its seconds left. */
export function WelcomePopup({
  visible,
  count,
  language,
  onClose,
}: {
  visible: boolean;
  count: number;
  language: string;
  onClose: () => void;
}) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyleCenter}
      testID="video_room.welcome"
    >
      <View style={styles.box}>
        <ImageBackground source={Images.modalBackground} style={styles.header} resizeMode="cover">
          <AppText preset="heading" color="white">
            {AppStrings.yayYouAreIn}
          </AppText>
        </ImageBackground>
        <View style={styles.body}>
          <View style={styles.line}>
            <AppText preset="subtitle">{AppStrings.kindRemainder}</AppText>
            <AppText preset="label" testID="video_room.welcome.count">
              {`${count}${AppStrings.secondsLeft}`}
            </AppText>
          </View>
          <View style={styles.item}>
            <Image source={Images.inputcheck} style={styles.mark} resizeMode="contain" />
            <AppText preset="body" style={styles.text}>
              {`Please speak ${language}.\n${AppStrings.sessionLanguageDesc}`}
            </AppText>
          </View>
          <View style={styles.item}>
            <Image source={Images.inputerror} style={styles.mark} resizeMode="contain" />
            <AppText preset="body" style={styles.text}>
              {AppStrings.sessionTermsDesc}
            </AppText>
          </View>
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: Theme.margin.md,
    backgroundColor: Theme.colors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: Theme.padding.md },
  body: { padding: Theme.padding.md, gap: Theme.margin.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  item: { flexDirection: 'row', gap: Theme.margin.sm },
  mark: { width: 22, height: 22 },
  text: { flex: 1 },
});
