/*
 * Tests the header inside a real native stack, because Header calls useNavigation and its default
 * back control needs a screen to return to. Each test opens a second screen that draws the given
 * header over a plain first one, then checks what is shown and what a press does. Which of the two
 * screens is showing tells whether the header navigated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';

type Params = { First: undefined; Second: undefined };
/**
 * The stack's own header is switched off below, so titles and back buttons found by the tests can
 * only come from the Header under test.
 */
const Stack = createNativeStackNavigator<Params>();

/** Two screens, the second opened over the first and drawn with the given header. */
async function renderOverFirst(header: ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => <Text onPress={() => navigation.navigate('Second')}>first screen</Text>}
        </Stack.Screen>
        <Stack.Screen name="Second">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Header sits on the second screen, so this press must finish before a test looks for it;
  // callers have to await the helper.
  await userEvent.press(screen.getByText('first screen'));
}

describe('Header', () => {
  it('goes back one screen from its back control, and shows its title, subtitle and actions', async () => {
    const onMenu = jest.fn();
    await renderOverFirst(
      <Header
        title="Notifications"
        subtitle="Don't miss any action."
        right={<IconButton image={Images.sidemenu} accessibilityLabel="Menu" onPress={onMenu} />}
      />,
    );
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.getByText("Don't miss any action.")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No onBack was given, so the press falls to navigation.goBack(), which removes the second
    // screen and its title.
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('Notifications')).not.toBeOnTheScreen();
  });

  it('runs onBack in place of going back', async () => {
    const onBack = jest.fn();
    await renderOverFirst(<Header title="Update Phone Number" onBack={onBack} backLabel="Close" />);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The mock does nothing, so the title still being there shows that onBack replaced the step
    // back and did not run along with it.
    expect(screen.getByText('Update Phone Number')).toBeOnTheScreen();
  });

  it('draws no back control when told, and a title in two colours', async () => {
    const texts = { goLive: 'Go Live ', withACoach: 'With A Coach' };
    await renderOverFirst(
      <Header
        hideBack
        title={
          <>
            {texts.goLive}
            <AppText preset="title" color="primaryR">
              {texts.withACoach}
            </AppText>
          </>
        }
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // Both colours have to read as one heading. The space between "Live" and "With" comes from the
    // end of texts.goLive.
    expect(screen.getByRole('header')).toHaveTextContent('Go Live With A Coach');
  });
});
