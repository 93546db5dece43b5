// The floating button at the lower right of the chat lists.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { BTN_TYPE } from '@/store/models/ChatConstants';

type ButtonType = (typeof BTN_TYPE)[keyof typeof BTN_TYPE];

/**
 * The Record type demands an entry for every kind, so a new value in BTN_TYPE does not compile
 * until it has a picture, a place and a label.
 */
const looks: Readonly<Record<ButtonType, { picture: ImageSourcePropType; place: ViewStyle; label: string }>> =
  {
    [BTN_TYPE.DIALOG]: { picture: Images.newChat, place: { bottom: 25, right: 15 }, label: 'New chat' },
    [BTN_TYPE.CONTACTS]: { picture: Images.chat_Next, place: { bottom: 25, right: 15 }, label: 'Next' },
    [BTN_TYPE.CREATE_GROUP]: {
      picture: Images.chat_Next,
      place: { bottom: 15, right: 10 },
      label: 'Create group',
    },
  };

export type CreateButtonProps = {
  goToScreen: () => void;
  type: ButtonType;
  /** What the press does, where the kind's own name would say something else. */
  label?: string;
  /** Its work is running: presses are ignored. */
  busy?: boolean;
};

/**
 * The button is positioned absolutely, so its offsets are measured from the parent it is rendered
 * in. While busy it is disabled and also announced as busy; a given label replaces the spoken name
 * and leaves the picture as it is.
 */
export function CreateButton({ goToScreen, type, label, busy = false }: CreateButtonProps) {
  const look = looks[type];
  // Scaled once and used for width, height and, halved, for the radius, which keeps the button
  // round at any scale.
  const size = Theme.scale(52);
  return (
    <Pressable
      onPress={goToScreen}
      disabled={busy}
      style={[styles.button, look.place, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={label ?? look.label}
      aria-busy={busy}
      testID="create_button"
    >
      <Image
        source={look.picture}
        style={[styles.picture, type === BTN_TYPE.DIALOG && styles.shifted]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The picture fills the whole button; the left margin of shifted applies just to the DIALOG kind.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  shifted: { marginLeft: 15 },
});
