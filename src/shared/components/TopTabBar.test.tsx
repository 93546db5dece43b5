/*
 * Runs `TopTabBar` inside a real material top-tab navigator, so labels, focus and press events
 * come from the library's own state. `renderTabs` builds the navigator and returns a mock that
 * records the route name of each `tabPress`, which lets a test tell an announced press from an
 * actual switch.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TopTabBar } from '@/shared/components/TopTabBar';

type Tabs = { Feed: undefined; Search: undefined; Upcoming: undefined };
const Tab = createMaterialTopTabNavigator<Tabs>();

const FeedScreen = () => <Text>Feed page</Text>;
const SearchScreen = () => <Text>Search page</Text>;
const UpcomingScreen = () => <Text>Upcoming page</Text>;

/**
 * `preventSearch` makes the listener cancel presses on Search; `single` leaves Feed as the only
 * tab, hence the focused one.
 */
async function renderTabs({ preventSearch = false, single = false } = {}) {
  const tabPress = jest.fn();
  render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <TopTabBar {...props} />}
        screenOptions={{ swipeEnabled: false }}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            // Recorded before the possible cancel, so a prevented press still shows up in the
            // mock.
            tabPress(route.name);
            if (preventSearch && route.name === 'Search') event.preventDefault();
          },
        })}
      >
        <Tab.Screen name="Feed" component={FeedScreen} options={{ tabBarLabel: 'Coaches' }} />
        {single ? null : (
          <>
            <Tab.Screen name="Search" component={SearchScreen} options={{ title: 'Find' }} />
            <Tab.Screen name="Upcoming" component={UpcomingScreen} />
          </>
        )}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // The pager mounts the other tabs' scenes on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { tabPress };
}

/**
 * Written out instead of read from the theme, so a change to the accent colour the bar takes from
 * `Theme.colors.primaryC` fails these tests.
 */
const FOCUSED = { color: '#28D9C8' };
const UNFOCUSED = { color: 'lightgrey' };

describe('TopTabBar', () => {
  it('labels each tab by its tab-bar label, else its title, else its name', async () => {
    await renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'top_tab_bar.tab.Feed',
      'top_tab_bar.tab.Search',
      'top_tab_bar.tab.Upcoming',
    ]);
    // The three tabs cover the fallback in turn: Feed has a `tabBarLabel`, Search only a `title`,
    // Upcoming neither, so its route name is shown.
    expect(screen.getByText('Coaches')).toHaveStyle(FOCUSED);
    expect(screen.getByText('Find')).toHaveStyle(UNFOCUSED);
    expect(screen.getByText('Upcoming')).toHaveStyle(UNFOCUSED);
  });

  it('announces the press and switches to the tab', async () => {
    const { tabPress } = await renderTabs();
    await userEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(await screen.findByText('Upcoming page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('testID', 'top_tab_bar.tab.Upcoming');
    expect(screen.getByText('Upcoming')).toHaveStyle(FOCUSED);
    // Exactly one entry, so a single tap emits a single event.
    expect(tabPress.mock.calls).toEqual([['Upcoming']]);
  });

  it('stays when a listener cancels the press', async () => {
    const { tabPress } = await renderTabs({ preventSearch: true });
    await userEvent.press(screen.getByRole('tab', { name: 'Find' }));
    expect(tabPress.mock.calls).toEqual([['Search']]);
    // Feed, the first tab, keeps the focus because cancelling the event skips the navigation.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('testID', 'top_tab_bar.tab.Feed');
  });

  // The event goes out for the focused tab as well, which lets a screen react to a repeated tap;
  // only the navigation is left out.
  it('only announces a press on the focused tab', async () => {
    const { tabPress } = await renderTabs({ single: true });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('Coaches')).toHaveStyle(FOCUSED);
    await userEvent.press(screen.getByRole('tab', { name: 'Coaches', selected: true }));
    expect(tabPress.mock.calls).toEqual([['Feed']]);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('testID', 'top_tab_bar.tab.Feed');
  });
});
