import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';

type Props = { value: string | undefined; caption: string; testID?: string };

/** A figure over its caption, as the profile cards show a user's counts; the caption names the figure. */
export function Counter({ value, caption, testID }: Props) {
  const captionId = useId();
  return (
    <View style={styles.counter} testID={testID}>
      <AppText preset="subtitle" aria-labelledby={captionId}>
        {value ?? ''}
      </AppText>
      <AppText preset="caption" nativeID={captionId}>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ counter: { alignItems: 'center', flexGrow: 1 } });
