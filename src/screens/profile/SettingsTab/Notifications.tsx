// Settings tab "Notifications": the one message switch. It fetches the settings as it opens; a save
// sends its switch and the five e-mail, contact and time-zone flags as the store holds them.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { NotificationSettingsSave } from '@/api/records/account';
import { settingsTabStyles as styles } from '@/screens/profile/SettingsTab/settingsTabStyles';
import { SaveSettings, SwitchRow } from '@/screens/profile/SettingsTab/SwitchRow';
import { useSettingsSwitches } from '@/screens/profile/SettingsTab/useSettingsSwitches';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { SettingsActions, useAppDispatch } from '@/store';

/**
 * Lets the user change one flag and saves it together with flags this tab does not show.
 * useSettingsSwitches supplies both the record held and the switch's own state, and save joins the
 * two into one request body.
 */
export default function Notifications() {
  const dispatch = useAppDispatch();
  const switches = useSettingsSwitches<'notification_message'>();

  // The reply does not move a switch that already started from a held record; it shows when the
  // tab is next opened.
  useEffect(() => {
    dispatch(SettingsActions.requestSettings());
  }, [dispatch]);

  const save = () => {
    const record = switches.held;
    // Without a record there would be no values for the five flags sent along, so nothing is
    // dispatched.
    if (record === undefined) return;
    // valueOf gives the flag in the form the record uses, '1' for on, while isOn below gives the
    // boolean the switch needs.
    const body: NotificationSettingsSave = {
      notification_message: switches.valueOf('notification_message'),
      email_weeklyactivities: record.email_weeklyactivities,
      email_newsandpromotions: record.email_newsandpromotions,
      email_other: record.email_other,
      contactrequestusernamesearch: record.contactrequestusernamesearch,
      settimezoneautomatically: record.settimezoneautomatically,
    };
    dispatch(SettingsActions.requestUpdateSettings(body));
  };

  return (
    <View style={styles.tab} testID="settings.notifications">
      <AppText preset="title" role="heading">
        {T.messages}
      </AppText>
      <SwitchRow
        label={T.muteMessages}
        value={switches.isOn('notification_message')}
        onChange={(on) => switches.set('notification_message', on)}
        testID="settings.switch.notification_message"
      />
      <SaveSettings switches={switches} onPress={save} testID="settings.notifications.save" />
    </View>
  );
}
