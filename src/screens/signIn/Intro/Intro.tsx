/*
 * Shows two pictures for a fixed time, then decides where the app starts. When the timer fires,
 * the first function given to `run` reads the stored user and writes the intro mark, and the
 * second picks the route from the outcome. Only a successful read that found a user leads to
 * 'Dashboard'; an absent user or a failed read leads to 'PhoneNoVer'.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { resetTo } from '@/app/navigation/resetTo';
import { useDeviceCall } from '@/app/useServiceCall';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { succeeded } from '@/result';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export const INTRO_MS = 2000;

type Props = NativeStackScreenProps<AuthStackParamList, 'Intro'>;

/** The picture shown on the first start and after each logout; it records that it ran and moves on. */
export default function Intro({ navigation }: Props) {
  const { run } = useDeviceCall();
  useEffect(() => {
    const timer = setTimeout(() => {
      const storage = storageSlot.get();
      run(
        async () => {
          const user = await storage.getItem(StorageKeys.USER_DATA);
          // The write has its own catch because a rejection here would end the function before it
          // returns the user, and someone with stored data would be sent to the phone number over
          // a mark that could not be kept.
          await storage
            .setItem(DeviceStorageKeys.intro, '1')
            .catch((error: unknown) => logger.warn('"intro" was not kept', error));
          return succeeded(user);
        },
        (user) => resetTo(navigation, user.ok && user.value !== null ? 'Dashboard' : 'PhoneNoVer'),
      );
    }, INTRO_MS);
    // Stops a pending timer when the screen goes away, so it cannot navigate later. It does not
    // stop a call that has already begun.
    return () => clearTimeout(timer);
  }, [navigation, run]);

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
