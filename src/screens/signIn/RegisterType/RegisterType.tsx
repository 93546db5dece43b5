/*
 * Lets the user pick a role and carries the picture and first name from the first step on to the
 * next. The choices table ties each option to its wording, the role number that is dispatched and
 * the route that follows, so the cards and the Next button work from the same entry. The choice is
 * local state and reaches the store only on Next, inside a guard that keeps a double tap from
 * dispatching or pushing twice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { backInFront } from '@/app/navigation/backInFront';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { ProfileBadge } from '@/screens/signIn/ProfileBadge';
import { SignInTexts as T } from '@/screens/signIn/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { RegistrationTypeActions, useAppDispatch, useSubmitGuard } from '@/store';

type Props = NativeStackScreenProps<AuthStackParamList, 'RegisterType'>;

/**
 * The literal types kept by as const let the push below be checked against the stack's routes.
 */
const choices = {
  learner: { word: T.learn, role: 7, next: 'LearningSkills' },
  coach: { word: T.coach, role: 8, next: 'CoachSkills' },
} as const;
type Choice = keyof typeof choices;
/**
 * Sets the order of the cards. A new entry in choices is drawn only once it is listed here.
 */
const ORDER: readonly Choice[] = ['learner', 'coach'];

/** The second sign-up step: learner (7) or coach (8). */
export default function RegisterType({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Learner is preselected, so Next without a touch sends 7 and opens LearningSkills. This screen
  // stays mounted under the next one, so coming Back finds the choice unchanged.
  const [choice, setChoice] = useState<Choice>('learner');
  // Without params both are undefined, and ProfileBadge shows its defaults.
  const { profile_pic, fname } = route.params ?? {};

  // Next writes and then moves on: taps are ignored until the user is back here.
  const guard = useSubmitGuard('RegistrationTypeReducer');
  const next = () => {
    const chosen = choices[choice];
    // Dispatch comes before the push, and the result of backInFront goes to the guard, which ties
    // its release to this screen's return and not to a reply.
    guard.run(() => {
      dispatch(RegistrationTypeActions.requestRegistrationType(chosen.role));
      navigation.push(chosen.next, { profile_pic, fname });
      return backInFront(navigation);
    });
  };

  return (
    <ScreenContainer scroll contentContainerStyle={styles.content} testID="register_type">
      <ProfileBadge picture={profile_pic} name={fname} />
      <AppText preset="heading">{T.welcomeType}</AppText>
      <AppText>{T.excited}</AppText>
      {ORDER.map((key) => {
        // The chosen card is disabled, so pressing it again cannot clear the choice: one option is
        // always set.
        const chosen = key === choice;
        return (
          <Pressable
            key={key}
            onPress={() => setChoice(key)}
            disabled={chosen}
            accessibilityRole="radio"
            accessibilityLabel={`${T.hereTo} ${choices[key].word}`}
            aria-checked={chosen}
            style={[styles.card, chosen && styles.chosen]}
            testID={`register_type.${key}`}
          >
            <View style={styles.cardText}>
              <AppText color={chosen ? 'primaryP' : 'primarylg'}>{T.hereTo}</AppText>
              <AppText preset="heading" color={chosen ? 'primaryP' : 'primarylg'}>
                {choices[key].word}
              </AppText>
            </View>
            <Image
              source={chosen ? Images.tick_circled : Images.untick_circled}
              style={[styles.tick, !chosen && styles.greyed]}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        );
      })}
      <Button title={T.next} onPress={next} style={styles.next} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.padding.md, gap: Theme.margin.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Theme.padding.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.colors.separator1,
    minHeight: 120,
  },
  chosen: { borderColor: Theme.colors.primaryP },
  cardText: { flex: 1 },
  tick: { width: 28, height: 28 },
  greyed: { opacity: 0.4 },
  next: { marginTop: Theme.margin.md },
});
