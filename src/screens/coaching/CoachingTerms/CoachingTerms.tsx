// The coaching revenue terms, an HTML page of the backend, asked for again at every opening.
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { CoachSetupTexts as T } from '@/screens/coaching/CoachProfileTab/texts';
import { Header } from '@/shared/components/Header/Header';
import { HtmlView } from '@/shared/components/HtmlView/HtmlView';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { HelpActions, useAppDispatch, useAppSelector } from '@/store';
import { selectHelp } from '@/store/selectors';

export default function CoachingTerms() {
  const dispatch = useAppDispatch();
  // Asked for even while another page loads: the newest ask wins, so this page is the one shown.
  const help = useAppSelector(selectHelp);
  useEffect(() => {
    dispatch(HelpActions.requestHelpDetails({ page_slug: 'coaching_revenue_terms_agreement' }));
  }, [dispatch]);

  const content = help.record?.page_content ?? '';
  return (
    <ScreenContainer testID="coaching_terms">
      <Header
        title={`${T.termsTitleTop}\n${T.termsTitleBottom}`}
        backImage={Images.back_bg}
        testID="coaching_terms.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {help.loading ? (
          <ActivityIndicator size="large" color={Theme.colors.primaryP} testID="coaching_terms.loading" />
        ) : (
          content !== '' && <HtmlView html={content} />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: Theme.padding.p15 },
});
