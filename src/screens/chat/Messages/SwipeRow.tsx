// A row that a swipe to the left opens by a fixed width, showing the actions behind it. Only one
// way: the swipe to the right does nothing, and in a right-to-left layout neither does.
import React, { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, I18nManager, PanResponder, StyleSheet, View } from 'react-native';

export type SwipeRowProps = {
  open: boolean;
  /** How far the row moves to open, and the width of the actions. */
  width: number;
  onOpen: () => void;
  onClose: () => void;
  actions: ReactNode;
  children: ReactNode;
  testID?: string;
};

export function SwipeRow({ open, width, onOpen, onClose, actions, children, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // The gesture's callbacks read the newest props.
  const handlers = useRef({ onOpen, onClose, open });
  useEffect(() => {
    handlers.current = { onOpen, onClose, open };
  });

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? -width : 0, duration: 150, useNativeDriver: false }).start();
  }, [offset, open, width]);

  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the gesture's callbacks read the ref on touches, never while rendering
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          !I18nManager.isRTL && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          const start = handlers.current.open ? -width : 0;
          offset.setValue(Math.min(0, Math.max(-width, start + dx)));
        },
        onPanResponderRelease: (_event, { dx }) => {
          const start = handlers.current.open ? -width : 0;
          const opens = start + dx < -width / 2;
          Animated.timing(offset, {
            toValue: opens ? -width : 0,
            duration: 150,
            useNativeDriver: false,
          }).start();
          if (opens && !handlers.current.open) handlers.current.onOpen();
          if (!opens && handlers.current.open) handlers.current.onClose();
        },
      }),
    [offset, width],
  );

  return (
    <View testID={testID}>
      <View
        style={[styles.actions, { width }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {actions}
      </View>
      <Animated.View
        {...pan.panHandlers}
        style={{ transform: [{ translateX: offset }] }}
        accessibilityActions={[{ name: 'swipe', label: open ? 'Hide actions' : 'Show actions' }]}
        onAccessibilityAction={() => (open ? onClose() : onOpen())}
        testID={testID === undefined ? undefined : `${testID}.front`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
