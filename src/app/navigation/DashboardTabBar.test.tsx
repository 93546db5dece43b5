/*
 * Renders the app signed in and checks the main tab bar from the outside: what each cell shows,
 * the order of the cells and what a press changes. Cells are found through test ids built from
 * route names, while presses go through the visible labels. Expected colours and sizes are written
 * out here instead of imported, so a changed style in the bar has to be changed here too.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderSignedIn, rootState, selectedTab, withFakeTimers } from '@/app/testing/renderApp';

const startOnTabs = () => renderSignedIn();

function styleOf(element: ReactTestInstance) {
  // Merges nested style arrays with later entries winning, so the GO LIVE label reads as #ee0049
  // although its base style says #30003e.
  return StyleSheet.flatten(element.props.style) ?? {};
}

describe('DashboardTabBar', () => {
  withFakeTimers();

  it.each([
    ['Menu', 'Menu', '#30003e', 20, 18],
    ['MessagesTab', 'Chat', '#30003e', 20, 20],
    ['GoLiveTab', 'GO LIVE', '#ee0049', 22, 22],
    ['BeAdvancedTab', 'Be Advanced', '#30003e', 20, 20],
    ['ActivitiesTab', 'Activities', '#30003e', 20, 20],
  ])('draws the %s tab as "%s"', async (tab, label, color, width, height) => {
    await startOnTabs();
    const cell = screen.getByTestId(`tabbar.tab.${tab}`);
    expect(styleOf(within(cell).getByText(label))).toMatchObject({ color, fontSize: 10 });
    const picture = styleOf(screen.getByTestId(`tabbar.tab.${tab}.icon`));
    expect(picture).toMatchObject({ width, height });
    // Only the GO LIVE picture keeps its own colours.
    expect(picture.tintColor).toBe(tab === 'GoLiveTab' ? undefined : '#30003e');
  });

  it('lays the tabs out left to right in the tab order', async () => {
    await startOnTabs();
    // Query results follow the order of the rendered tree, which in a row is left to right.
    const ids = within(screen.getByTestId('tabbar'))
      .getAllByRole('tab')
      .map((tab) => tab.props.testID);
    expect(ids).toEqual([
      'tabbar.tab.Menu',
      'tabbar.tab.MessagesTab',
      'tabbar.tab.GoLiveTab',
      'tabbar.tab.BeAdvancedTab',
      'tabbar.tab.ActivitiesTab',
    ]);
  });

  it('selects a tab when pressed, says so, and does nothing for the one already selected', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startOnTabs();
    // The query throws when nothing matches, so this asserts that another tab is selected before
    // the press.
    screen.getByRole('tab', { name: 'GO LIVE', selected: true });
    await user.press(screen.getByRole('tab', { name: 'Be Advanced' }));
    expect(selectedTab()).toBe('BeAdvancedTab');
    // The tab's own inner tabs are tabs too: the bar holds one selected tab.
    expect(within(screen.getByTestId('tabbar')).getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'Be Advanced' }),
    ]);

    // The tab's own inner tabs may redraw the same state on a press of their tab: nothing moves.
    const before = rootState();
    await user.press(screen.getByRole('tab', { name: 'Be Advanced' }));
    // Compares content, not identity: a rebuilt but equal state passes, a moved index fails.
    expect(rootState()).toEqual(before);
  });
});
