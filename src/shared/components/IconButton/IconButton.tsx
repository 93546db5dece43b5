import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type IconButtonProps = {
  image: ImageSourcePropType;
  /** What a screen reader says, and what tests and e2e find the button by. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Width and height of the picture; 34 unless given. */
  size?: number;
  tintColor?: string;
  disabled?: boolean;
  /** Makes it a switch that says whether it is on (the microphone's mute). */
  checked?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Pictures are small; the touch area reaches a little beyond them.
const hitSlop = 8;

/** A picture that acts as a button. */
export function IconButton({
  image,
  accessibilityLabel,
  onPress,
  size = 34,
  tintColor,
  disabled = false,
  checked,
  imageStyle,
  style,
  testID,
}: IconButtonProps) {
  const toggle = checked !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      role={toggle ? 'switch' : 'button'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      style={style}
      testID={testID}
    >
      <Image
        source={image}
        resizeMode="contain"
        style={[{ width: size, height: size }, tintColor !== undefined && { tintColor }, imageStyle]}
      />
    </Pressable>
  );
}
