import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { resetTo } from '@/app/navigation/resetTo';
import { useDeviceCall } from '@/app/useServiceCall';
import { splashSlot } from '@/platform/splash';
import { storageSlot } from '@/platform/storage';
import { succeeded } from '@/result';
import { SplashView } from '@/screens/shell/Splash/SplashView';
import { useAppDispatch } from '@/store/hooks';
import { MasterDataActions } from '@/store/operations/masterData';

export const SPLASH_DELAY_MS = 1500;

type Props = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

/** First screen of the sign-in stack: loads the master data, then moves on to where the user belongs. */
export default function Splash({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The screen may go before the wait is over (the offline view closes every screen): then
  // nobody is moved on.
  const { run } = useDeviceCall();

  useEffect(() => {
    dispatch(MasterDataActions.requestMasterData());
    const timer = setTimeout(() => {
      const storage = storageSlot.get();
      run(
        async () =>
          succeeded(
            await Promise.all([
              storage.getItem(StorageKeys.USER_DATA),
              storage.getItem(DeviceStorageKeys.intro),
            ]),
          ),
        (stored) => {
          const [userData, intro] = stored.ok ? stored.value : [null, null];
          // Any stored text counts, the empty one included.
          if (intro === null) navigation.navigate('Intro');
          else if (userData === null) resetTo(navigation, 'PhoneNoVer');
          else resetTo(navigation, 'Dashboard');
          splashSlot.get().hide();
        },
      );
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation, run]);

  return <SplashView />;
}
