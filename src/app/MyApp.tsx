import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../i18n/GlobalTranslations';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { MessageHost } from '../ui/MessageHost';
import { WheelDatePickerHost } from '../ui/WheelDatePicker';
import './appStates';
import { AppStatesProvider } from './AppStates';
import { navigatorKey, type RootStackParamList } from './navigation';
import { AppStateRegistry } from './registry';
import { screens } from './screens';
import { useTranslationState } from './TranslationBlocContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Whether the current language lays screens out right to left. */
export function isRtlLanguage(languageCode: string): boolean {
  return languageCode === 'ar';
}

/**
 * The root component: sizing from the layout, the language-switch rebuild, the app-wide
 * state objects and the navigation stack. The stack key and the state registry are created
 * once, so a rebuild (a layout pass or a language switch) keeps the screens and the states.
 */
export function MyApp({ registry: given }: { registry?: AppStateRegistry } = {}) {
  const [registry] = useState(() => given ?? new AppStateRegistry());
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);
  const state = useTranslationState();
  const locale = state.locale ?? translations.locale;
  const languageCode = locale?.languageCode ?? 'en';
  const rtl = isRtlLanguage(languageCode);

  if (layout) {
    const orientation = layout.width > layout.height ? 'landscape' : 'portrait';
    SizeConfig.init(layout.width, layout.height, orientation);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const theme = AppTheme;
  const navigationTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: SizeConfig.isReady
        ? theme.lightTheme.scaffoldBackgroundColor
        : DefaultTheme.colors.background,
      card: '#FFFFFF',
      primary: '#FFFFFF',
    },
  };

  // The page's own language follows the app's, for the browser's fonts, hyphenation and readers.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = languageCode;
  }, [languageCode]);

  const direction = rtl ? 'rtl' : 'ltr';
  const webDir = Platform.OS === 'web' ? ({ dir: direction, lang: languageCode } as object) : {};

  return (
    <SafeAreaProvider>
      <View style={[styles.root, { direction }]} onLayout={onLayout} testID="app-root" {...webDir}>
        {layout ? (
          <AppStatesProvider registry={registry}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              direction={direction}
              documentTitle={{ formatter: () => translations.text('homeScreen.AppName') }}
            >
              <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
                {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType} />
                ))}
              </Stack.Navigator>
              <MessageHost />
              <WheelDatePickerHost />
            </NavigationContainer>
          </AppStatesProvider>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
