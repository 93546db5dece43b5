// The coach at the top of both booking screens: picture, name and flag, the contact button and
// the coach's three figures. Placeholders stand while no details are loaded.
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { CoachDetailsRecord } from '@/api/records/bookings';
import { AppText } from '@/shared/components/AppText/AppText';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { Counter } from '@/shared/components/Counter/Counter';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Taken from the record's own type, so a change to the backend record reaches the card and the
 * name helpers without a second edit.
 */
export type CoachProfile = CoachDetailsRecord['coachProfile'];

export const NO_COACH_NAME = 'Coach Name';

/** The name line, or its placeholder while the profile has no name. */
export function coachNameLine(profile: CoachProfile | undefined): string {
  // A missing profile and an empty name both become the empty text and so share one placeholder,
  // which has a fixed flag. With a name, the flag is looked up from the profile's country_iso.
  const name = profile?.displayname ?? '';
  return name === '' ? `${NO_COACH_NAME}. 🇦🇹` : `${name} ${getFlags(profile?.country_iso)}`;
}

/** The coach's name in the texts that name the coach. */
export function coachName(profile: CoachProfile | undefined): string {
  // Folds missing and empty alike, as the name line does, but adds no flag, so the result can
  // stand inside a sentence.
  const name = profile?.displayname ?? '';
  return name === '' ? NO_COACH_NAME : name;
}

/**
 * The card keeps no contact state of its own: the owner supplies both flags and both actions.
 * While `ready` is false the button is disabled. Accepting needs the request's id, which the card
 * takes from the profile.
 */
export type CoachContact = {
  readonly ready: boolean;
  readonly busy: boolean;
  send(): void;
  accept(cr_id: string): void;
};

type Props = { profile: CoachProfile | undefined; contact: CoachContact };

export function CoachCard({ profile, contact }: Props) {
  // Starts false, so the spinner waits until the image reports a load. The load's end is reported
  // after a failure as well, so a broken picture does not leave it turning.
  const [loading, setLoading] = useState(false);
  // An empty address counts as no picture and selects the bundled avatar, not a uri with nothing
  // to load.
  const picture = profile?.profile_pic ?? '';
  // The contact button needs a relation and is left out until there is a profile. The three
  // counters are drawn regardless and get undefined until then.
  return (
    <View style={styles.card} testID="coach_card">
      <View>
        <Image
          source={picture === '' ? Images.def_profile_avatar : { uri: picture }}
          style={styles.picture}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          accessibilityIgnoresInvertColors
        />
        {loading && <ActivityIndicator style={styles.pictureSpinner} color={Theme.colors.primaryP} />}
      </View>
      <View style={styles.details}>
        <AppText preset="title" numberOfLines={2} testID="coach_card.name">
          {coachNameLine(profile)}
        </AppText>
        {profile && (
          <View style={styles.contact}>
            <ContactRelationButton
              relation={profile}
              disabled={!contact.ready}
              busy={contact.busy}
              onSend={contact.send}
              onAccept={() => contact.accept(profile.cr_id)}
            />
          </View>
        )}
        <View style={styles.figures}>
          <Counter value={profile?.coaching} caption="Coaching" testID="coach_card.coaching" />
          <Counter value={profile?.rating} caption="Rating" testID="coach_card.rating" />
          <Counter value={profile?.learners} caption="Learners" testID="coach_card.learners" />
        </View>
      </View>
    </View>
  );
}

/**
 * The spinner is laid over the view that wraps the picture, so it covers the picture alone and not
 * the whole card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: Theme.padding.md, gap: Theme.margin.m15 },
  picture: { width: 80, height: 80, borderRadius: 10 },
  pictureSpinner: { ...StyleSheet.absoluteFill },
  details: { flex: 1, gap: Theme.margin.sm },
  contact: { alignSelf: 'flex-start' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
});
