import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ContactRelation } from '@/api/records/contacts';
import { AppText } from '@/shared/components/AppText/AppText';
import {
  type ContactButtonForm,
  type ContactButtonLook,
  contactButtonState,
  contactButtonTexts,
  isTouchable,
} from '@/shared/components/ContactRelation/contactButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

export type ContactRelationButtonProps = {
  /** The other user's relation fields, as their record gives them. */
  relation: ContactRelation;
  /** `header` unless given. */
  look?: ContactButtonLook;
  /** `withAccept` unless given. */
  form?: ContactButtonForm;
  /** A tap on "Send …". */
  onSend: () => void;
  /** A tap on "Accept …"; only the `withAccept` form shows it. */
  onAccept?: () => void;
  /** Taps do nothing, as while the phone-auth ID token is not held yet. */
  disabled?: boolean;
  /** A request of this button runs. */
  busy?: boolean;
  /** `${testID}.<state>`: `.none`, `.requestReceived`, `.requestSent`, `.contacts`. */
  testID?: string;
};

const { colors } = Theme;

/** The contact state between the user and another user, and the request it can send. */
export function ContactRelationButton({
  relation,
  look = 'header',
  form = 'withAccept',
  onSend,
  onAccept,
  disabled = false,
  busy = false,
  testID = 'contact_button',
}: ContactRelationButtonProps) {
  const state = contactButtonState(relation, form);
  const text = contactButtonTexts[look][state];
  // Screen readers and tests read the label on one line.
  const label = text.replace(/\n/g, ' ');
  const wide = look === 'bottom';
  const id = `${testID}.${state}`;

  if (!isTouchable(state)) {
    return (
      <View
        accessible
        accessibilityLabel={label}
        style={[styles.box, wide ? styles.wideLabel : styles.label]}
        testID={id}
      >
        {look === 'header' && (
          <Image
            source={Images.InYourContacts}
            style={[styles.picture, styles.tinted]}
            resizeMode="contain"
          />
        )}
        <AppText preset="label" color="primaryP" style={styles.text}>
          {text}
        </AppText>
      </View>
    );
  }

  const press = state === 'none' ? onSend : onAccept;
  const off = disabled || busy || press === undefined;
  return (
    <Pressable
      onPress={press}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      style={[styles.box, wide ? styles.wideButton : styles.button, off && styles.off]}
      testID={id}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <>
          {look === 'header' && (
            <Image source={Images.sendRequest} style={styles.picture} resizeMode="contain" />
          )}
          <AppText preset="label" color="white" style={styles.text}>
            {text}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: Theme.padding.sm,
    paddingVertical: Theme.padding.xsm,
    minHeight: 40,
  },
  button: { backgroundColor: colors.primaryP },
  label: { backgroundColor: colors.separator },
  wideButton: { alignSelf: 'stretch', minHeight: 48, backgroundColor: colors.primaryP },
  wideLabel: { alignSelf: 'stretch', minHeight: 48, borderWidth: 1, borderColor: colors.primaryP },
  off: { opacity: 0.5 },
  picture: { width: 20, height: 20, marginRight: Theme.margin.xsm },
  tinted: { tintColor: colors.primaryP },
  text: { textAlign: 'center' },
});
