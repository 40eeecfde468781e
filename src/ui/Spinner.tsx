import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';

/** The progress indicator of every screen: screen readers call it "Loading" in the app's language. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label={translations.text('ScreenKit.Loading')} {...props} />;
}
