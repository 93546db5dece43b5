// The body of the three help tabs: the page last received, its title in a rounded box and its HTML
// below it, or a large spinner while a page is on its way.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { HtmlView } from '@/shared/components/HtmlView/HtmlView';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { selectHelp } from '@/store/selectors';

export default function HelpPage() {
  const help = useAppSelector(selectHelp);
  if (help.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Theme.colors.primaryP}
        style={styles.spinner}
        testID="help.loading"
      />
    );
  }
  const page = help.record;
  return (
    <View style={styles.body} testID="help.page">
      <View style={styles.titleBox}>
        <AppText preset="title" testID="help.page.title">
          {page?.page_title ?? ''}
        </AppText>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.content}>
        {page !== undefined && page.page_content !== '' && <HtmlView html={page.page_content} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  body: { flex: 1, padding: Theme.padding.p15 },
  titleBox: {
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    borderRadius: 10,
    padding: Theme.padding.sm,
    marginBottom: Theme.margin.sm,
  },
  content: { flex: 1 },
});
