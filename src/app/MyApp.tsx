import { NavigationContainer, DefaultTheme, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useContext, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../i18n/GlobalTranslations';
import { AppTheme } from '../theme/AppTheme';
import { setPageLanguage } from '../platform/system';
import { SizeConfig } from '../theme/SizeConfig';
import { LayoutSizeContext } from '../theme/useSizeConfig';
import { hideLoadingDialog } from '../ui/messages';
import { MessageHost } from '../ui/MessageHost';
import { directionProps, useDrawnUnder } from '../ui/ScreenFrame';
import { WheelDatePickerHost } from '../ui/WheelDatePicker';
import { AppStatesProvider } from '../state/useAppState';
import { navigatorKey, type RootStackParamList, type ScreenName } from '../navigation/navigation';
import { coveredScreenOptions, ScreenRoot } from '../navigation/coveredScreens';
import { AppStateRegistry } from './appStates';
import { screens } from './screens';
import { ScreenCodeBoundary, ScreenCodeLoading } from './screenCode';
import { useTranslationState } from '../i18n/TranslationBlocContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * On the web the stack follows the browser's history: each pushed screen is an entry, so the
 * browser's Back pops it. An address names the screen on top only; arguments never go into
 * it, and a reload (or any typed address) starts the app again from its splash screen.
 */
const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const top = state.routes[state.routes.length - 1];
    return top && top.name !== 'SplashScreen' && top.name !== 'HomeScreen' ? `/${top.name}` : '/';
  },
};

/**
 * On the web the home is drawn under the splash (which covers the whole window), so that its
 * layout is done when the splash goes: the stack must then keep drawing the screen under it.
 * The splash draws no page colour of its own.
 */
const splashOptions =
  Platform.OS === 'web' ? { presentation: 'transparentModal' as const, contentStyle: undefined } : undefined;

type LayoutSize = { width: number; height: number };

/**
 * A screen that is drawn again when the root's layout size changes (a resized window), whose
 * code may arrive after it is opened, and which is skipped on the web while covered.
 */
function withLiveLayout(Screen: React.ComponentType<object>): React.ComponentType<object> {
  function LiveLayoutScreen(props: object) {
    useContext(LayoutSizeContext);
    return (
      <ScreenRoot drawnUnder={useDrawnUnder()}>
        <ScreenCodeBoundary>
          <Suspense fallback={<ScreenCodeLoading />}>
            <Screen {...props} />
          </Suspense>
        </ScreenCodeBoundary>
      </ScreenRoot>
    );
  }
  LiveLayoutScreen.displayName = `Live(${Screen.displayName ?? Screen.name})`;
  return LiveLayoutScreen;
}

const stackScreens = (Object.keys(screens) as ScreenName[]).map(
  (name) => [name, withLiveLayout(screens[name] as React.ComponentType<object>)] as const,
);

function sizeConfigFor(size: LayoutSize): void {
  SizeConfig.init(size.width, size.height, size.width > size.height ? 'landscape' : 'portrait');
}

/** The window's size before the root's first layout pass, so the first pass draws the app. */
function initialLayout(): LayoutSize {
  const { width, height } = Dimensions.get('window');
  const size = { width: width || 390, height: height || 844 };
  sizeConfigFor(size);
  return size;
}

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
  const [layout, setLayout] = useState<LayoutSize>(initialLayout);
  const state = useTranslationState();
  const locale = state.locale ?? translations.locale;
  const languageCode = locale?.languageCode ?? 'en';
  const rtl = isRtlLanguage(languageCode);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0 || (width === layout.width && height === layout.height)) return;
    const size = { width, height };
    sizeConfigFor(size);
    setLayout(size);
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

  // The page's own language follows the app's (start-up sets it before the first frame).
  useEffect(() => setPageLanguage(languageCode), [languageCode]);

  const direction = rtl ? 'rtl' : 'ltr';
  const { style: directionStyle, ...directionAttributes } = directionProps(direction);

  return (
    <SafeAreaProvider>
      <View
        style={[styles.root, directionStyle]}
        onLayout={onLayout}
        testID="app-root"
        {...directionAttributes}
      >
        <LayoutSizeContext.Provider value={layout}>
          <AppStatesProvider registry={registry}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              direction={direction}
              linking={linking}
              // Leaving a screen (the system back included) closes a loading dialog left open over it.
              onStateChange={hideLoadingDialog}
              documentTitle={{ formatter: () => translations.text('homeScreen.AppName') }}
            >
              <Stack.Navigator
                initialRouteName="SplashScreen"
                screenOptions={{
                  headerShown: false,
                  ...coveredScreenOptions(navigationTheme.colors.background),
                }}
              >
                {stackScreens.map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    options={name === 'SplashScreen' ? splashOptions : undefined}
                  />
                ))}
              </Stack.Navigator>
              <MessageHost />
              <WheelDatePickerHost />
            </NavigationContainer>
          </AppStatesProvider>
        </LayoutSizeContext.Provider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
