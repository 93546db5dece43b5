// The chat tab: the "Chat" header with the search, over a top-tab navigator whose one screen is the
// dialog list. The session token is read once, when the tab is first shown; the search sends it to
// the communications service over the hub connection, never in an address.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/api/StorageKeys';
import { useServiceCall } from '@/app/useServiceCall';
import { secureStorageSlot } from '@/platform/secureStorage';
import { succeeded } from '@/result';
import { useOpenDialog } from '@/screens/chat/components/useOpenDialog';
import Messages from '@/screens/chat/Messages/Messages';
import { SearchModal } from '@/screens/chat/MessagesTab/SearchModal';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TopTabBar } from '@/shared/components/TopTabBar';
import { Images } from '@/shared/Images';
import { SearchChatActions, useAppDispatch } from '@/store';

export type MessagesTabParamList = { Messages: undefined };

const Tabs = createMaterialTopTabNavigator<MessagesTabParamList>();
const tabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

export const SEARCH_LIMIT = 20;

export default function MessagesTab() {
  const dispatch = useAppDispatch();
  const [token, setToken] = useState('');
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  const { latest: readToken } = useServiceCall();
  const openDialog = useOpenDialog();

  useEffect(() => {
    // Read beside the services the search goes through; a failed read leaves no token.
    readToken(
      async () => succeeded(await secureStorageSlot.get().getItem(StorageKeys.SESSION_TOKEN)),
      (stored) => {
        if (stored.ok) setToken(stored.value ?? '');
      },
    );
  }, [readToken]);

  const onChangeText = (next: string) => {
    setText(next);
    dispatch(SearchChatActions.requestSearchChat({ token, search_text: next, limit: SEARCH_LIMIT }));
  };

  return (
    <ScreenContainer testID="messages_tab" edges={['top', 'left', 'right']}>
      <Header
        title="Chat"
        hideBack
        right={
          <IconButton
            image={Images.search}
            accessibilityLabel="Search"
            onPress={() => setSearching(true)}
            testID="messages_tab.search"
          />
        }
        style={styles.header}
        testID="messages_tab.header"
      />
      <Tabs.Navigator tabBar={tabBar} screenOptions={{ swipeEnabled: false }}>
        <Tabs.Screen name="Messages" component={Messages} />
      </Tabs.Navigator>
      <SearchModal
        visible={searching}
        text={text}
        onChangeText={onChangeText}
        onBack={() => {
          setText('');
          setSearching(false);
        }}
        onCancel={() => setText('')}
        onClose={() => setSearching(false)}
        onOpen={(dialog) => {
          setSearching(false);
          openDialog(dialog);
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ header: { height: 65 } });
