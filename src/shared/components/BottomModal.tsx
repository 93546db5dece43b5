import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@/shared/theme';

type BottomModalProps = {
  isModalOpen: boolean;
  /** Called on a backdrop tap and on the system back button; the caller decides whether to close. */
  toggleModal?: () => void;
  /** `CommonStyles.modalStyle` for a bottom sheet, `modalStyleCenter` for a centred dialog. */
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const IN_MS = 500;
const OUT_MS = 1000;
const BACKDROP_OPACITY = 0.7;
const slideDistance = Dimensions.get('window').height;

/** A modal sheet that slides and fades in over 500 ms and out over 1000 ms. */
export function BottomModal({
  isModalOpen,
  toggleModal,
  modalStyle,
  children,
  testID = 'bottom_modal',
}: BottomModalProps) {
  // Stays mounted after `isModalOpen` turns false, until the closing animation has run.
  const [mounted, setMounted] = useState(isModalOpen);
  if (isModalOpen && !mounted) setMounted(true);
  const [shown] = useState(() => new Animated.Value(0));
  // A sheet that has never opened has nothing to slide out.
  const opened = useRef(false);

  useEffect(() => {
    if (isModalOpen) opened.current = true;
    if (!opened.current) return;
    const animation = Animated.timing(shown, {
      toValue: isModalOpen ? 1 : 0,
      duration: isModalOpen ? IN_MS : OUT_MS,
      // JS-driven, as the web has no native driver; a sheet's slide is light enough for it.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isModalOpen) setMounted(false);
    });
    return () => animation.stop();
  }, [isModalOpen, shown]);

  // While it slides out the modal is already closed for the caller: a tap then would reopen it.
  const dismiss = () => {
    if (isModalOpen) toggleModal?.();
  };

  const backdropOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [slideDistance, 0] });

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismiss}
      testID={testID}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        {/* A screen reader closes the sheet with its back gesture (onRequestClose). */}
        <Pressable style={styles.fill} onPress={dismiss} accessible={false} testID={`${testID}.backdrop`} />
      </Animated.View>
      {/* Sliding out, it is closed for a screen reader as well. */}
      <Animated.View
        style={[styles.container, modalStyle, { transform: [{ translateY }] }]}
        aria-hidden={!isModalOpen}
        testID={`${testID}.panel`}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.black },
  fill: { flex: 1 },
  // Taps on the empty part of the container fall through to the backdrop.
  container: { flex: 1, pointerEvents: 'box-none' },
});

export default BottomModal;
