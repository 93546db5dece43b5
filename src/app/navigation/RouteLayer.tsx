// One route of the browser's own navigator views: a full-size layer, shown or kept mounted out of
// sight, reached by a screen reader only while its route is focused.
import { useTheme } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  focused: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function RouteLayer({ visible, focused, style, children }: Props) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none', backgroundColor: colors.background },
        style,
      ]}
    >
      {children}
    </View>
  );
}
