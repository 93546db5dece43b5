import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { resetTo } from '@/app/navigation/resetTo';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export const INTRO_MS = 2000;

type Props = NativeStackScreenProps<AuthStackParamList, 'Intro'>;

/** The picture shown on the first start and after each logout; it records that it ran and moves on. */
export default function Intro({ navigation }: Props) {
  useEffect(() => {
    let active = true;
    const timer = setTimeout(async () => {
      const storage = storageSlot.get();
      const user = await storage.getItem(StorageKeys.USER_DATA);
      await storage
        .setItem(DeviceStorageKeys.intro, '1')
        .catch((error: unknown) => logger.warn('"intro" was not kept', error));
      if (active) resetTo(navigation, user === null ? 'PhoneNoVer' : 'Dashboard');
    }, INTRO_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="intro">
      <Image
        source={Images.logotext}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.introscreen}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white, padding: Theme.padding.md },
  logo: { width: 120, height: 40 },
  picture: { flex: 1, width: '100%' },
});
