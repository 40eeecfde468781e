import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '../config/debugLog';
import { translations } from '../i18n/GlobalTranslations';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { Spinner } from './Spinner';
import { peekTapOutcome, takeTapLoadWithOutcome } from './tapLoads';

export type LoadState<T> =
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; error: unknown };

/** A reply that came back but not with status 200; `serverMessage` is its "Message", if any. */
export class ReplyStatusError extends Error {
  constructor(
    readonly status: number,
    readonly serverMessage: string | null = null,
  ) {
    super(`the server answered with status ${status}`);
    this.name = 'ReplyStatusError';
  }
}

/** The model of a decoded reply with status 200; any other status throws `ReplyStatusError`. */
export function okModel<M>(reply: { status: number; model: M }): M {
  if (reply.status !== 200) throw new ReplyStatusError(reply.status);
  return reply.model;
}

function logFailure(error: unknown): void {
  debugLog('screen load failed', error instanceof Error ? error.name : typeof error);
}

function sameDeps(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Loads a screen's data once per opening, and again when one of `deps` changes (a language
 * change, where the screen reloads on one) or on `reload()` (the retry). Only the latest
 * load's outcome is kept, and nothing is kept after the screen has gone. A remount of the
 * same screen with the same deps (React's strict mode) does not send a second request.
 * With `tapKey` (see tapLoads.ts) the first load is the one begun at the tap that pushed the
 * screen, when there is one, instead of a request of its own; when it has ended by then, the
 * first draw shows its outcome.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[] = [],
  { tapKey }: { tapKey?: string } = {},
): { state: LoadState<T>; reload: () => void } {
  // A load begun at the tap that has ended by the first draw is drawn with its outcome at once.
  const [state, setState] = useState<LoadState<T>>(() => {
    const ended = tapKey !== undefined ? peekTapOutcome(tapKey) : null;
    return (ended as LoadState<T> | null) ?? { status: 'loading' };
  });
  const generation = useRef(0);
  const mounted = useRef(false);
  const startedFor = useRef<readonly unknown[] | null>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const tapKeyRef = useRef(tapKey);
  const start = useCallback(() => {
    const mine = ++generation.current;
    // Only the opening's first load can be the tap's; a retry or a new language asks anew.
    const begun =
      mine === 1 && tapKeyRef.current !== undefined
        ? takeTapLoadWithOutcome<Promise<T>>(tapKeyRef.current)
        : null;
    if (begun?.outcome) {
      // Ended before the first draw, which showed it (the same state: nothing is drawn again).
      if (begun.outcome.status === 'failed') logFailure(begun.outcome.error);
      setState(begun.outcome as LoadState<T>);
      return;
    }
    setState((old) => (old.status === 'loading' ? old : { status: 'loading' }));
    let promise: Promise<T>;
    try {
      promise = begun?.handle ?? latestLoad.current();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => {
        if (mounted.current && mine === generation.current) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        logFailure(error);
        if (mounted.current && mine === generation.current) setState({ status: 'failed', error });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!sameDeps(startedFor.current, deps)) {
      startedFor.current = deps;
      start();
    }
    return () => {
      mounted.current = false;
    };
    // The deps are the caller's; `start` never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state, reload: start };
}

export interface LoadViewProps<T> {
  state: LoadState<T>;
  onRetry: () => void;
  /** 'message' shows a short text and a retry button; 'empty' shows nothing. */
  failure?: 'message' | 'empty';
  /** The failure text; a general one unless given. */
  failureText?: string | ((error: unknown) => string);
  /**
   * A reply that came in but holds nothing to show: `when` tells it, `text` says so; it is shown
   * with the retry, like a failure.
   */
  empty?: { when: (value: T) => boolean; text?: string };
  spinnerSize?: 'small' | 'large' | number;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (value: T) => React.ReactNode;
}

/** Draws a load: a spinner while it runs, the content once in, the failure form after a failure. */
export function LoadView<T>({
  state,
  onRetry,
  failure = 'message',
  failureText,
  empty,
  spinnerSize = 'large',
  spinnerColor = AppColors.blue,
  style,
  testID = 'load',
  children,
}: LoadViewProps<T>) {
  if (state.status === 'loaded') {
    if (empty?.when(state.value)) {
      return (
        <FailureMessage
          text={empty.text ?? translations.text('ScreenKit.NothingToShow')}
          onRetry={onRetry}
          style={style}
          testID={`${testID}-empty`}
        />
      );
    }
    return <>{children(state.value)}</>;
  }
  if (state.status === 'loading') {
    return (
      <View style={[styles.center, style]}>
        <Spinner testID={`${testID}-spinner`} size={spinnerSize} color={spinnerColor} />
      </View>
    );
  }
  if (failure === 'empty') return <View style={style} testID={`${testID}-failed`} />;
  const text =
    typeof failureText === 'function'
      ? failureText(state.error)
      : (failureText ?? translations.text('ScreenKit.LoadFailed'));
  return <FailureMessage text={text} onRetry={onRetry} style={style} testID={`${testID}-failed`} />;
}

/** A short failure text with a retry button under it. */
export function FailureMessage({
  text,
  onRetry,
  style,
  testID,
}: {
  text: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.center, style]} testID={testID}>
      <AppText style={styles.failureText}>{text}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <AppText style={styles.retryText}>{translations.text('ScreenKit.Retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: {
    color: AppColors.titleGrey,
    fontFamily: Fonts.KufiRegular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
  },
  retry: { backgroundColor: AppColors.blue, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontSize: 15 },
});
