// What the add and update screens share around their fields: the leave picture at the top, the
// "Back" and wider "Save" buttons at the bottom and the spinner over the whole screen.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkillTexts as T } from '@/screens/profile/skillPickers/texts';
import { Button } from '@/shared/components/Button/Button';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export function SkillScreenFrame({
  onLeave,
  onBack,
  onSave,
  saving,
  loading,
  children,
  testID,
}: {
  onLeave: () => void;
  onBack: () => void;
  onSave: () => void;
  /** Save ignores taps. */
  saving: boolean;
  /** The spinner shows. */
  loading: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID={testID}>
      <IconButton
        image={Images.back_bg}
        accessibilityLabel={T.leave}
        onPress={onLeave}
        testID={`${testID}.leave`}
      />
      {children}
      <View style={styles.buttons}>
        <Button
          title={T.back}
          variant="secondary"
          onPress={onBack}
          style={styles.back}
          testID={`${testID}.back`}
        />
        <Button title={T.save} busy={saving} onPress={onSave} style={styles.save} testID={`${testID}.save`} />
      </View>
      <SpinnerOverlay spinner={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.sm },
  buttons: { flexDirection: 'row', gap: Theme.margin.sm, marginTop: Theme.margin.md },
  back: { flex: 1 },
  save: { flex: 2 },
});
