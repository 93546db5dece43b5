// The user's own picture in a circle: the web picture at its address with a small spinner in its
// place while it loads, the default avatar without one or once it has failed to load.
import React, { useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export type ProfilePictureProps = {
  /** A web address or a local path; the default avatar when empty. */
  uri: string;
  size: number;
  /** Told once when the picture at `uri` cannot be shown. */
  onFailed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function ProfilePicture({ uri, size, onFailed, accessibilityLabel, testID }: ProfilePictureProps) {
  // Kept by address: a new address loads afresh, one that failed stays the avatar.
  const [state, setState] = useState<{ uri: string; loading: boolean; failed: boolean }>({
    uri,
    loading: false,
    failed: false,
  });
  const current = state.uri === uri ? state : { uri, loading: false, failed: false };
  if (current !== state) setState(current);

  const shown: ImageSourcePropType = uri === '' || current.failed ? Images.def_profile_avatar : { uri };
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={circle}>
      <Image
        source={shown}
        style={[styles.picture, circle]}
        accessibilityIgnoresInvertColors
        aria-label={accessibilityLabel}
        role={accessibilityLabel === undefined ? undefined : 'img'}
        onLoadStart={() => setState((held) => (held.uri === uri ? { ...held, loading: true } : held))}
        onLoadEnd={() => setState((held) => (held.uri === uri ? { ...held, loading: false } : held))}
        onError={() => {
          if (uri === '') return;
          setState((held) => (held.uri === uri ? { uri, loading: false, failed: true } : held));
          onFailed?.();
        }}
        testID={testID}
      />
      {current.loading && !current.failed && uri !== '' && (
        <ActivityIndicator
          size="small"
          color={Theme.colors.primaryP}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.loading`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
});
