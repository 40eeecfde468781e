import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ContentCategory } from '../features/content/contentApi';

/**
 * Every screen of the app and its arguments. Screens are pushed with their arguments;
 * there are no named routes beyond these screen names.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  SettingsScreen: undefined;
  CategoryScreen: { categoryId: number; categoryName: string; categoryList: ContentCategory[] };
  StoryDetailsScreen: { storyId: number; fromNotification: boolean; notificationLangId?: string };
  SearchScreen: { categoryList: ContentCategory[] };
  SataticPageScreen: { pageSlug: string };
  CransScreen: { pageSlug: string };
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/** The navigation stack's key: created once, so the stack keeps its screens across rebuilds. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Args<K extends keyof RootStackParamList> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** Pushes a screen on the stack. */
export function pushScreen<K extends keyof RootStackParamList>(name: K, ...args: Args<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, args[0]));
}

/** Replaces the current screen. */
export function replaceScreen<K extends keyof RootStackParamList>(name: K, ...args: Args<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, args[0]));
}

export function popScreen(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}
