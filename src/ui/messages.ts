import { Platform, type TextStyle } from 'react-native';

import { ChangeNotifier } from '../state/ChangeNotifier';
import { debugLog } from '../config/debugLog';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';

/**
 * The app's messages to the user: toasts, floating message bars and the loading dialog.
 * Anything may call them (screens, app-wide state objects, plain functions); the one
 * `MessageHost` that the root mounts draws what this centre holds.
 */

export interface ToastMessage {
  id: number;
  text: string;
  /** How long it stays, in milliseconds. */
  durationMs: number;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

export type FlushBarIcon = 'info' | 'info-outline';

export interface FlushBarOptions {
  message: string;
  title?: string;
  backgroundColor?: string;
  /** Style of the message text (colour, family, size). */
  messageStyle?: TextStyle;
  titleStyle?: TextStyle;
  /** An icon at the start of the bar, or none. */
  icon?: FlushBarIcon | null;
  iconColor?: string;
  iconSize?: number;
  /** Whether the icon pulses while the bar shows. */
  iconPulse?: boolean;
  /** Colour of the stripe on the bar's start edge, or none. */
  accentColor?: string | null;
  /** Time on screen between sliding in and sliding out; 3 s, or 5 s with a title. */
  durationMs?: number;
}

export interface FlushBarMessage extends Required<Omit<FlushBarOptions, 'title' | 'icon' | 'accentColor'>> {
  id: number;
  title: string | null;
  icon: FlushBarIcon | null;
  accentColor: string | null;
}

export interface LoadingDialogMessage {
  id: number;
  title: string;
  /** Told when the user closes the dialog; with it the web also shows a close control. */
  onDismiss: (() => void) | null;
}

/** The slide in and the slide out of a message bar each take this long. */
export const FLUSH_BAR_SLIDE_MS = 1000;
export const FLUSH_BAR_DURATION_MS = 3000;
export const FLUSH_BAR_TITLED_DURATION_MS = 5000;
/** A long toast: 3.5 s where the system counts in its own lengths, 1 s elsewhere. */
export const TOAST_LONG_MS = Platform.OS === 'android' ? 3500 : 1000;

class MessageCenter extends ChangeNotifier {
  private nextId = 1;
  toast: ToastMessage | null = null;
  flushBar: FlushBarMessage | null = null;
  loadingDialog: LoadingDialogMessage | null = null;

  takeId(): number {
    return this.nextId++;
  }

  showToast(toast: ToastMessage): void {
    this.toast = toast;
    this.notifyListeners();
  }

  /** Called by the host when a toast's time is up; a newer toast stays. */
  toastEnded(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.notifyListeners();
  }

  showFlushBar(bar: FlushBarMessage): void {
    this.flushBar = bar;
    this.notifyListeners();
  }

  flushBarEnded(id: number): void {
    if (this.flushBar?.id !== id) return;
    this.flushBar = null;
    this.notifyListeners();
  }

  openLoadingDialog(dialog: LoadingDialogMessage): void {
    this.loadingDialog = dialog;
    this.notifyListeners();
  }

  closeLoadingDialog(id?: number): void {
    if (!this.loadingDialog || (id !== undefined && this.loadingDialog.id !== id)) return;
    this.loadingDialog = null;
    this.notifyListeners();
  }

  /** The user closed a dismissible dialog: it closes and its opener is told. */
  dismissLoadingDialog(id: number): void {
    const dialog = this.loadingDialog;
    if (!dialog || dialog.id !== id || !dialog.onDismiss) return;
    this.loadingDialog = null;
    this.notifyListeners();
    dialog.onDismiss();
  }

  /** Drops everything (tests start from a clean screen). */
  reset(): void {
    this.toast = null;
    this.flushBar = null;
    this.loadingDialog = null;
    this.notifyListeners();
  }
}

export const messageCenter = new MessageCenter();

/**
 * Shows a long toast at the bottom: grey background, white text of size 18. A missing
 * message shows as "null". Returns at once; a newer toast replaces the one on screen.
 */
export function ShowToast(message?: unknown): void {
  const text = message === undefined || message === null ? 'null' : String(message);
  // Toasts greet users by name: their text is logged in development builds only.
  if (__DEV__) debugLog('toast', text);
  messageCenter.showToast({
    id: messageCenter.takeId(),
    text,
    durationMs: TOAST_LONG_MS,
    backgroundColor: AppColors.toastGrey,
    textColor: AppColors.white,
    fontSize: 18,
  });
}

/**
 * Shows a floating message bar at the bottom of the screen: it slides in and out in 1 s
 * and stays 3 s (5 s with a title); a downward swipe sends it away early. Without options
 * it is the red failure bar. Returns at once; a newer bar replaces the one on screen.
 */
export function showFlushBar(options: FlushBarOptions | string): void {
  const given: FlushBarOptions = typeof options === 'string' ? { message: options } : options;
  const failure = failureBarOptions(given.message);
  const bar: FlushBarMessage = {
    id: messageCenter.takeId(),
    message: given.message,
    title: given.title ?? null,
    backgroundColor: given.backgroundColor ?? failure.backgroundColor!,
    messageStyle: given.messageStyle ?? failure.messageStyle!,
    titleStyle: given.titleStyle ?? {
      color: AppColors.white,
      fontSize: 16,
      fontWeight: '700',
      fontFamily: Fonts.KufiBold,
    },
    icon: given.icon === undefined ? failure.icon! : given.icon,
    iconColor: given.iconColor ?? failure.iconColor!,
    iconSize: given.iconSize ?? 28,
    iconPulse: given.iconPulse ?? true,
    accentColor: given.accentColor === undefined ? failure.accentColor! : given.accentColor,
    durationMs: given.durationMs ?? (given.title ? FLUSH_BAR_TITLED_DURATION_MS : FLUSH_BAR_DURATION_MS),
  };
  debugLog('message bar', bar.title ?? '', bar.message);
  messageCenter.showFlushBar(bar);
}

function failureBarOptions(message: string): FlushBarOptions {
  return {
    message,
    backgroundColor: AppColors.failureRed,
    messageStyle: { color: AppColors.white, fontFamily: Fonts.NexaBook, fontSize: 15 },
    icon: 'info',
    iconColor: AppColors.accentBlue300,
    accentColor: AppColors.accentBlue300,
  };
}

/** The red failure bar: white text, an information icon of size 28 and a blue-300 accent. */
export function showFailureFlushBar(message: string, options: Partial<FlushBarOptions> = {}): void {
  showFlushBar({ ...failureBarOptions(message), ...options, message });
}

/** The green bar: black KufiBold text, a pulsing info-outline icon and a blue-300 accent. */
export function showSuccessFlushBar(message: string, options: Partial<FlushBarOptions> = {}): void {
  showFlushBar({
    backgroundColor: AppColors.successGreen,
    messageStyle: {
      color: AppColors.black,
      fontFamily: Fonts.KufiBold,
      fontWeight: '400',
      fontSize: SizeConfig.isReady ? 1.8 * SizeConfig.textMultiplier : 15,
    },
    icon: 'info-outline',
    iconColor: AppColors.accentBlue300,
    accentColor: AppColors.accentBlue300,
    ...options,
    message,
  });
}

/** A bar with a title above its message; it stays 5 s. */
export function showTitledFlushBar(
  title: string,
  message: string,
  options: Partial<FlushBarOptions> = {},
): void {
  showFlushBar({ ...options, title, message });
}

export interface LoadingDialogHandle {
  /** Closes this dialog (nothing happens when it has already been closed or replaced). */
  close(): void;
}

export interface LoadingDialogOptions {
  /**
   * Runs when the user closes the dialog while waiting (the system back, Escape in a
   * browser, or the close control that the web then shows): the opener can drop its road.
   */
  onDismiss?: () => void;
}

/**
 * Opens the modal loading dialog: the title and a spinner. A tap outside never closes it;
 * the system back does (telling `onDismiss`, when given); otherwise the caller closes it
 * when its reply comes.
 */
export function showLoadingDialog(title: string, options: LoadingDialogOptions = {}): LoadingDialogHandle {
  const id = messageCenter.takeId();
  messageCenter.openLoadingDialog({ id, title, onDismiss: options.onDismiss ?? null });
  return { close: () => messageCenter.closeLoadingDialog(id) };
}

/** Closes whichever loading dialog is open. */
export function hideLoadingDialog(): void {
  messageCenter.closeLoadingDialog();
}
