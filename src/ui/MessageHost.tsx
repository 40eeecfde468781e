import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../state/ChangeNotifier';
import { translations } from '../i18n/GlobalTranslations';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import {
  FLUSH_BAR_SLIDE_MS,
  messageCenter,
  type FlushBarMessage,
  type LoadingDialogMessage,
  type ToastMessage,
} from './messages';
import { Spinner } from './Spinner';

const useNativeDriver = Platform.OS !== 'web';
const TOAST_FADE_MS = 250;
const easeOutCirc = Easing.out(Easing.circle);

const iconSources = {
  info: require('../../assets/images/icon_info.png'),
  'info-outline': require('../../assets/images/icon_info_outline.png'),
} as const;

/**
 * Draws the toast, the message bar and the loading dialog of the message centre over
 * every screen. The root mounts it once, inside the navigation area.
 */
export function MessageHost() {
  useNotifier(messageCenter);
  const { toast, flushBar, loadingDialog } = messageCenter;
  return (
    <>
      {/* Each lies over the screens by itself (the root is their frame): a layer spread over the
          whole screen would cover every text for tools that work out what lies behind it. */}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
      {flushBar ? <FlushBarView key={flushBar.id} bar={flushBar} /> : null}
      {loadingDialog ? <LoadingDialogView key={loadingDialog.id} dialog={loadingDialog} /> : null}
    </>
  );
}

function ToastView({ toast }: { toast: ToastMessage }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    let ended = false;
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }).start(() => {
        if (!ended) messageCenter.toastEnded(toast.id);
      });
    }, toast.durationMs);
    return () => {
      ended = true;
      clearTimeout(timer);
    };
  }, [opacity, toast]);
  return (
    <Animated.View
      style={[styles.toastWrap, { bottom: 50 + insets.bottom, opacity }]}
      testID="toast"
      aria-live="polite"
    >
      <View style={[styles.toast, { backgroundColor: toast.backgroundColor }]}>
        <AppText style={{ color: toast.textColor, fontSize: toast.fontSize, textAlign: 'center' }}>
          {toast.text}
        </AppText>
      </View>
    </Animated.View>
  );
}

/** The moves of one message bar: slide in, stay, slide out (or leave early on a swipe). */
class FlushBarMotion {
  /** 0 = off screen below, 1 = in place. */
  readonly progress = new Animated.Value(0);
  readonly pulse = new Animated.Value(1);
  private leaving = false;
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loop: Animated.CompositeAnimation | undefined;
  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8,
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dy) > 20) this.leave();
    },
  });

  constructor(private readonly bar: FlushBarMessage) {}

  start(): void {
    this.ended = false;
    Animated.timing(this.progress, {
      toValue: 1,
      duration: FLUSH_BAR_SLIDE_MS,
      easing: easeOutCirc,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && !this.leaving && !this.ended) {
        this.timer = setTimeout(() => this.leave(), this.bar.durationMs);
      }
    });
    if (this.bar.icon && this.bar.iconPulse) {
      this.loop = Animated.loop(
        Animated.sequence([
          Animated.timing(this.pulse, { toValue: 0.4, duration: 500, useNativeDriver }),
          Animated.timing(this.pulse, { toValue: 1, duration: 500, useNativeDriver }),
        ]),
        { iterations: Math.ceil((this.bar.durationMs + 2 * FLUSH_BAR_SLIDE_MS) / 1000) },
      );
      this.loop.start();
    }
  }

  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.timer) clearTimeout(this.timer);
    Animated.timing(this.progress, {
      toValue: 0,
      duration: FLUSH_BAR_SLIDE_MS,
      easing: easeOutCirc,
      useNativeDriver,
    }).start(() => {
      if (!this.ended) messageCenter.flushBarEnded(this.bar.id);
    });
  }

  stop(): void {
    this.ended = true;
    if (this.timer) clearTimeout(this.timer);
    this.loop?.stop();
  }
}

function FlushBarView({ bar }: { bar: FlushBarMessage }) {
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => new FlushBarMotion(bar));
  const { progress, pulse, swipe } = motion;
  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [200 + insets.bottom, 0] });
  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[
        styles.bar,
        { bottom: 8 + insets.bottom, backgroundColor: bar.backgroundColor, transform: [{ translateY }] },
      ]}
      testID="flush-bar"
      role="alert"
    >
      {bar.accentColor ? (
        <View style={[styles.accent, { backgroundColor: bar.accentColor }]} testID="flush-bar-accent" />
      ) : null}
      {bar.icon ? (
        <Animated.Image
          source={iconSources[bar.icon]}
          style={{
            width: bar.iconSize,
            height: bar.iconSize,
            tintColor: bar.iconColor,
            marginStart: 12,
            opacity: pulse,
          }}
          testID={`flush-bar-icon-${bar.icon}`}
        />
      ) : null}
      <View style={styles.barTexts}>
        {bar.title ? (
          <AppText style={[styles.barTitle, bar.titleStyle]} testID="flush-bar-title">
            {bar.title}
          </AppText>
        ) : null}
        <AppText style={bar.messageStyle} testID="flush-bar-message">
          {bar.message}
        </AppText>
      </View>
    </Animated.View>
  );
}

function LoadingDialogView({ dialog }: { dialog: LoadingDialogMessage }) {
  const direction = translations.isArabic ? 'rtl' : 'ltr';
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  const dismiss = dialog.onDismiss ? () => messageCenter.dismissLoadingDialog(dialog.id) : undefined;
  return (
    // A tap on the dimmed area does not close it; the system back (and Escape in a browser)
    // does, and tells an opener that asked. Its opener's late reply then closes nothing: it
    // closes only its own dialog.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss ?? (() => messageCenter.closeLoadingDialog(dialog.id))}
    >
      <View style={[styles.backdrop, { direction }]} {...webDir} testID="loading-dialog">
        <View style={styles.dialog}>
          <AppText style={styles.dialogTitle} testID="loading-dialog-title">
            {dialog.title}
          </AppText>
          <Spinner size="large" color={AppColors.blue} style={styles.spinner} />
          {dismiss && Platform.OS === 'web' ? (
            // The browser has no back button over a dialog: a visible way out.
            <Pressable
              accessibilityRole="button"
              onPress={dismiss}
              style={styles.dialogClose}
              testID="loading-dialog-close"
            >
              <AppText style={styles.dialogCloseText}>{translations.text('ScreenKit.Close')}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  toastWrap: { position: 'absolute', start: 24, end: 24, alignItems: 'center', pointerEvents: 'none' },
  toast: { borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10, maxWidth: 480 },
  bar: {
    position: 'absolute',
    start: 8,
    end: 8,
    minHeight: 56,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  accent: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 5 },
  barTexts: { flex: 1, paddingVertical: 14, paddingHorizontal: 14 },
  barTitle: { marginBottom: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    minWidth: 260,
    maxWidth: '80%',
  },
  dialogTitle: { color: AppColors.black, fontSize: 18, fontFamily: Fonts.KufiBold, marginBottom: 20 },
  spinner: { alignSelf: 'center' },
  dialogClose: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 6 },
  dialogCloseText: { color: AppColors.blue, fontFamily: Fonts.KufiBold, fontSize: 15 },
});
