// Settings tab "Account": the e-mail verification and the way to the phone-number change. It asks
// for the own record as it opens and whenever the settings change while it is shown.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  EmailVerificationActions,
  ProfileActions,
  useAppDispatch,
  useAppSelector,
  useSubmitGuard,
} from '@/store';
import { selectEmailVerification, selectProfile, selectSettings } from '@/store/selectors';

/**
 * Builds two rows as data from the store and draws both with the same markup. The profile record
 * supplies the address, its verified state and the phone number, read again at each render, so a
 * reply to the request sent on opening shows up without local state. Pressing the first row sends
 * the verification request through a submit guard; pressing the second only navigates.
 */
export default function Account() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector(selectProfile).record;
  // Read only as a dependency of the effect below and shown nowhere. React compares it by
  // identity, so a new object from the selector is enough to request the record again.
  const settings = useAppSelector(selectSettings);
  const verifying = useAppSelector(selectEmailVerification).loading;
  const verification = useSubmitGuard('EmailVerificationReducer');

  useEffect(() => {
    dispatch(ProfileActions.requestUserDetails());
  }, [dispatch, settings]);

  // Without a record the address is empty and the detail is just the "not verified" text, which
  // brings its own leading space. Only the boolean true counts as verified; a missing value does
  // not.
  const email = user?.email ?? '';
  const rows = [
    {
      key: 'email',
      title: T.verifyEmail,
      detail: `${email}${user?.email_verified === true ? T.verified : T.notVerified}`,
      right: verifying ? (
        <ActivityIndicator size="large" color={Theme.colors.primaryP} testID="settings.account.verifying" />
      ) : (
        <Image source={Images.email} style={styles.picture} resizeMode="contain" />
      ),
      // The row is not disabled while the request runs; the spinner only replaces the picture. It
      // is the guard that holds back a second press, so dispatching directly here would send a
      // second request.
      onPress: () => verification.run(() => dispatch(EmailVerificationActions.requestEmailVerification())),
    },
    {
      key: 'phone',
      title: T.changeNumber,
      detail: user?.gsm ?? '',
      right: <Image source={Images.phoneNo} style={styles.picture} resizeMode="contain" />,
      onPress: () => navigation.navigate('UpdatePhoneNumber'),
    },
  ];

  return (
    <View style={styles.tab} testID="settings.account">
      {rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={row.onPress}
          role="button"
          aria-label={row.title}
          style={styles.row}
          testID={`settings.account.${row.key}`}
        >
          <View style={styles.texts}>
            <AppText preset="subtitle">{row.title}</AppText>
            <AppText preset="caption" testID={`settings.account.${row.key}.detail`}>
              {row.detail}
            </AppText>
            <View style={styles.divider} />
          </View>
          {row.right}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: Theme.padding.p15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.padding.sm },
  texts: { flex: 1, marginRight: Theme.margin.sm },
  divider: { height: 1, backgroundColor: Theme.colors.separator, marginTop: Theme.margin.sm },
  picture: { width: Theme.size.s45, height: Theme.size.s45 },
});
