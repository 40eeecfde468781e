import React, { use } from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { AppColors } from '../theme/colors';
import { FailureMessage } from '../ui/useLoad';
import { Spinner } from '../ui/Spinner';
import { debugLog } from '../config/debugLog';
import type { ScreenMap, ScreenName } from '../navigation/navigation';
import { OnceLoad, retryFailedLoads } from '../state/onceLoad';

/**
 * A screen whose code is fetched by `code` (under `exportName`, a map of screens): drawn at
 * once when the code is here, else it suspends (the stack shows its code-loading view) until
 * the code arrives. After a failed fetch it shows the failure until the user retries.
 */
export function areaScreen<M>(
  code: OnceLoad<M>,
  exportName: keyof M,
  name: ScreenName,
): React.ComponentType<object> {
  function AreaScreen(props: object) {
    const loaded = code.value ?? use(code.promise());
    const area = loaded[exportName] as ScreenMap | undefined;
    const Screen = area?.[name] as React.ComponentType<object> | undefined;
    if (!Screen) throw new Error(`${name} is missing from its area`);
    return <Screen {...props} />;
  }
  AreaScreen.displayName = name;
  return AreaScreen;
}

/** What shows while the code of a screen opened for the first time arrives. */
export function ScreenCodeLoading() {
  return (
    <View style={styles.codeLoading} testID="screen-code-loading">
      <Spinner size="large" color={AppColors.blue} />
    </View>
  );
}

/**
 * Shows a failure with a retry when a screen's code could not be fetched (the web app lost its
 * connection); the retry fetches what failed again.
 */
export class ScreenCodeBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('a screen failed to draw', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.codeLoading}>
        <FailureMessage
          text={translations.text('ScreenKit.LoadFailed')}
          onRetry={() => {
            retryFailedLoads();
            this.setState({ failed: false });
          }}
          testID="screen-code-failed"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  codeLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
});
