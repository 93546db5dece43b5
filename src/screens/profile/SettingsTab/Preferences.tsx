// Settings tab "Preferences": the e-mail, contact-request and time-zone switches. A save sends all
// ten flags: the four other notification flags as the store holds them, then the five switches.
import React from 'react';
import { View } from 'react-native';

import type { SettingsRecord } from '@/api/records/account';
import { settingsTabStyles as styles } from '@/screens/profile/SettingsTab/settingsTabStyles';
import { SaveSettings, SwitchRow } from '@/screens/profile/SettingsTab/SwitchRow';
import { useSettingsSwitches } from '@/screens/profile/SettingsTab/useSettingsSwitches';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { SettingsActions, useAppDispatch } from '@/store';

/**
 * Shows five flags under three headings and saves them merged with the flags it does not show.
 * GROUPS drives the drawing, useSettingsSwitches holds the switch states, and save reads those
 * states next to the record held. Unlike the "Notifications" tab it requests nothing on opening,
 * so it depends on a record that another part of the app has put in the store.
 */
type Flag =
  | 'email_weeklyactivities'
  | 'email_newsandpromotions'
  | 'email_other'
  | 'contactrequestusernamesearch'
  | 'settimezoneautomatically';

/**
 * Each row pairs a flag with its label, and the Flag type makes a misspelt flag fail to compile. A
 * flag left out of this table is not caught: it would have no switch, yet save would still send
 * it. Headings serve as React keys and so must differ from one another.
 */
const GROUPS: readonly { readonly heading: string; readonly rows: readonly [Flag, string][] }[] = [
  {
    heading: T.emails,
    rows: [
      ['email_weeklyactivities', T.weeklyActivities],
      ['email_newsandpromotions', T.newsAndPromotions],
      ['email_other', T.other],
    ],
  },
  { heading: T.contactRequests, rows: [['contactrequestusernamesearch', T.blockByUsername]] },
  { heading: T.setTimeZone, rows: [['settimezoneautomatically', T.automatically]] },
];

export default function Preferences() {
  const dispatch = useAppDispatch();
  const switches = useSettingsSwitches<Flag>();

  const save = () => {
    const record = switches.held;
    // With no record held the notification flags have no values to send, so the save stops here.
    if (record === undefined) return;
    // The notification flags are copied from the record because this tab cannot change them; the
    // other five come from the switches, flipped or not. If only email_other is flipped from '0'
    // to '1', the other nine go out as they were.
    const body: SettingsRecord = {
      notification_message: record.notification_message,
      notification_golive: record.notification_golive,
      notification_beadvanced: record.notification_beadvanced,
      notification_activities: record.notification_activities,
      notification_contact: record.notification_contact,
      email_weeklyactivities: switches.valueOf('email_weeklyactivities'),
      email_newsandpromotions: switches.valueOf('email_newsandpromotions'),
      email_other: switches.valueOf('email_other'),
      contactrequestusernamesearch: switches.valueOf('contactrequestusernamesearch'),
      settimezoneautomatically: switches.valueOf('settimezoneautomatically'),
    };
    dispatch(SettingsActions.requestUpdateSettings(body));
  };

  // Only the groups after the first get the heading style; for index 0 the expression is false,
  // which React Native accepts as no style.
  return (
    <View style={styles.tab} testID="settings.preferences">
      {GROUPS.map((group, index) => (
        <View key={group.heading} style={index > 0 && styles.heading}>
          <AppText preset="title" role="heading">
            {group.heading}
          </AppText>
          {group.rows.map(([flag, label]) => (
            <SwitchRow
              key={flag}
              label={label}
              value={switches.isOn(flag)}
              onChange={(on) => switches.set(flag, on)}
              testID={`settings.switch.${flag}`}
            />
          ))}
        </View>
      ))}
      <SaveSettings switches={switches} onPress={save} testID="settings.preferences.save" />
    </View>
  );
}
