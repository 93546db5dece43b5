/*
 * Serves two routes with one component: the route's name picks an entry of pages, which supplies
 * the slug, the title, the height of the scroll area and the param that accepting hands over. The
 * slug goes out with requestHelpDetails, and the text comes back through selectHelp, whose loading
 * flag also drives the spinner. Accepting dispatches nothing to the store, so the answer travels
 * only as a route param. Decline and Back both call goBack and leave the params of the screen
 * below as they were.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { HtmlView } from '@/shared/components/HtmlView/HtmlView';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { type Percentage, Theme } from '@/shared/theme';
import { HelpActions, useAppDispatch, useAppSelector } from '@/store';
import { selectHelp } from '@/store/selectors';

type PolicyRoute = 'AuthTermsOfUse' | 'AuthPrivacyPolicy';
type Props = NativeStackScreenProps<AuthStackParamList, PolicyRoute>;

/**
 * Checked with satisfies, so a route added to PolicyRoute without an entry here does not compile,
 * while as const keeps the literal types. The keys in accepted are param names and must stay spelt
 * as they are. They are merged into the target's params, so accepting one page does not drop the
 * flag set by the other.
 */
const pages = {
  AuthTermsOfUse: {
    slug: 'terms_of_use',
    title: T.termsTitle,
    height: '65%',
    accepted: { acceptTerms: true },
  },
  AuthPrivacyPolicy: {
    slug: 'privacy_policy',
    title: T.privacyTitle,
    height: '70%',
    accepted: { acceptpolicy: true },
  },
} as const satisfies Record<
  PolicyRoute,
  { slug: string; title: string; height: Percentage; accepted: object }
>;

/** The terms of use or the privacy policy, to accept (which ticks its box on "PhoneNoVer") or decline. */
export default function Policy({ navigation, route }: Props) {
  const page = pages[route.name];
  const dispatch = useAppDispatch();
  const help = useAppSelector(selectHelp);

  // Asks once on mount, and again only if the slug changes, since dispatch keeps its identity
  // between renders.
  useEffect(() => {
    dispatch(HelpActions.requestHelpDetails({ page_slug: page.slug }));
  }, [dispatch, page.slug]);

  // Back to "PhoneNoVer", adding the param to those it holds.
  const accept = () =>
    navigation.dispatch(CommonActions.navigate('PhoneNoVer', page.accepted, { pop: true, merge: true }));

  // Without a record this is an empty string, and HtmlView is then left out instead of being given
  // nothing to draw.
  const content = help.record?.page_content ?? '';
  return (
    <ScreenContainer testID={`policy.${page.slug}`}>
      <View style={styles.content}>
        <IconButton
          image={Images.back_bg}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          testID="policy.back"
        />
        <AppText preset="heading" accessibilityRole="header" style={styles.title}>
          {page.title}
        </AppText>
        <ScrollView style={{ height: Theme.HP(page.height) }} testID="policy.page">
          {content !== '' && <HtmlView html={content} />}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            title={T.decline}
            variant="secondary"
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
          <Button title={T.accept} onPress={accept} style={styles.button} />
        </View>
      </View>
      <SpinnerOverlay spinner={help.loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: Theme.padding.md },
  title: { marginVertical: Theme.margin.sm },
  buttons: { flexDirection: 'row', gap: Theme.margin.sm, marginTop: Theme.margin.md },
  button: { flex: 1 },
});
