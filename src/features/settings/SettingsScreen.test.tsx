/*
 * Runs the settings page and the drawer inside a real navigation container, to check where their
 * rows lead. The target of the edit row depends on the UserId in AsyncStorage, so the tests write
 * or clear that key, press the row and wait for the test id of the screen that opens. The drawer
 * tests start from a small home page instead and follow the route through navigatorKey. Storage,
 * translations and the navigator key are shared by the tests, which is why storage is emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { navigatorKey } from '../../navigation/navigation';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { NavDrawerWidget } from '../drawer/NavDrawerWidget';
import { SettingsScreen } from './SettingsScreen';

// Stand-ins for the account screens, which live in their own feature.
const SignInScreen = () => <View testID="sign-in-screen" />;
const EditProfileScreen = () => <View testID="edit-profile-screen" />;

/** A page with the drawer and a menu button, as the home screen has them. */
function HomeScreen() {
  // The page owns the open flag, so the drawer goes away only when it calls onClose; the closing
  // test depends on that.
  const [open, setOpen] = React.useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="drawer-open" onPress={() => setOpen(true)} />
      <NavDrawerWidget open={open} onClose={() => setOpen(false)} />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Mounts a stack that starts at `first`. With withAccounts false the two account routes are not
 * registered at all, so a row that asks for one has no screen to go to. The container takes
 * navigatorKey as its ref, which lets the tests call goBack and read the current route.
 */
function App({
  first,
  withAccounts = true,
}: {
  first: 'HomeScreen' | 'SettingsScreen';
  withAccounts?: boolean;
}) {
  return (
    <TranslationBlocProvider>
      <NavigationContainer ref={navigatorKey as never}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
          {withAccounts ? <Stack.Screen name="SignInScreen" component={SignInScreen} /> : null}
          {withAccounts ? <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </TranslationBlocProvider>
  );
}

/**
 * Lets a zero-delay timer pass inside act, so that promises already resolved, and the state
 * updates they cause, are done before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Sizes, locale and texts must be ready before the first render. The locale is replaced before
// init, and the texts expected below are the English ones.
beforeAll(async () => {
  SizeConfig.init(390, 844, 'portrait');
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the title and the one entry are in the current language', async () => {
  render(<App first="SettingsScreen" />);
  await settle();
  expect(screen.getByTestId('settings-title').props.children).toBe('Settings');
  expect(screen.getByText('Edit my information')).toBeTruthy();
});

test.each([
  ['signed out', {}, 'sign-in-screen'],
  ['signed in', { UserId: '1042' }, 'edit-profile-screen'],
])('%s, the entry opens the %s', async (_name, profile, target) => {
  await AsyncStorage.multiSet(Object.entries(profile));
  render(<App first="SettingsScreen" />);
  await settle();
  fireEvent.press(screen.getByTestId('settings-edit-information'));
  await waitFor(() => expect(screen.getByTestId(target)).toBeTruthy());
});

// There is no settle before the first press, so the row has to work without waiting for an earlier
// read of the id.
test('the stored id is read at the tap: right after opening, and after signing in from the page', async () => {
  await AsyncStorage.setItem('UserId', '1042');
  render(<App first="SettingsScreen" />);
  fireEvent.press(screen.getByTestId('settings-edit-information'));
  await waitFor(() => expect(screen.getByTestId('edit-profile-screen')).toBeTruthy());

  // Signed out on opening; signing in (from the sign-in screen it opened) changes the row's target.
  await AsyncStorage.clear();
  // Going back returns to the settings page that was opened first. An id remembered from its
  // opening would still be 1042 and lead to the editor, so reaching the sign-in screen proves a
  // new read.
  act(() => navigatorKey.goBack());
  fireEvent.press(screen.getByTestId('settings-edit-information'));
  await waitFor(() => expect(screen.getByTestId('sign-in-screen')).toBeTruthy());
  await AsyncStorage.setItem('UserId', '1042');
  act(() => navigatorKey.goBack());
  fireEvent.press(screen.getByTestId('settings-edit-information'));
  await waitFor(() => expect(screen.getByTestId('edit-profile-screen')).toBeTruthy());
});

test('the drawer opens the settings page and closes behind it', async () => {
  render(<App first="HomeScreen" />);
  fireEvent.press(screen.getByTestId('drawer-open'));
  await settle();
  fireEvent.press(screen.getByTestId('drawer-settings'));
  await waitFor(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());
  // The drawer belongs to the home page, which stays mounted under the settings page, so its
  // absence has to come from onClose and not from the change of screen.
  await waitFor(() => expect(screen.queryByTestId('nav-drawer')).toBeNull());
});

// The stack here holds just HomeScreen and SettingsScreen, so none of these rows has a registered
// target. The press must leave the current route as it was.
test.each(['drawer-favourites', 'drawer-ads', 'drawer-sign-in', 'drawer-compare', 'drawer-service-centers'])(
  '%s opens nothing while its screen is not part of the build',
  async (row) => {
    render(<App first="HomeScreen" withAccounts={false} />);
    fireEvent.press(screen.getByTestId('drawer-open'));
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('HomeScreen');
  },
);
