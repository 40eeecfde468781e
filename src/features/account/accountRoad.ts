/**
 * What the account forms share: one road at a time, the loading dialog that the user may
 * close, the sign-in screen's message bar and the texts of replies that cannot be used.
 */
import { RequestRefusedError } from '../../api/ApiProviders';
import { isJsonObject, parseJson } from '../../models/kit';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { showFailureFlushBar, showLoadingDialog, type LoadingDialogHandle } from '../../ui/messages';

/**
 * The red message bar of the sign-in and points subscription screens: white text, a light
 * blue info-outline icon of size 28 and a blue stripe; it stays 3 seconds.
 */
export function showSignInFlushBar(message: string): void {
  showFailureFlushBar(message, {
    messageStyle: {
      color: AppColors.white,
      fontFamily: Fonts.KufiBold,
      fontWeight: '400',
      fontSize: SizeConfig.isReady ? 1.8 * SizeConfig.textMultiplier : 15,
    },
    icon: 'info-outline',
    iconSize: 28,
  });
}

/** The "Message" text of a reply body, when the body is a JSON object that has a non-empty one. */
export function serverMessage(body: string): string | null {
  try {
    const value = parseJson(body);
    if (!isJsonObject(value)) return null;
    const message = value.Message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

/** What the user is told when a request gave no usable reply. */
export function noReplyText(error: unknown): string {
  if (error instanceof RequestRefusedError) return translations.text('lognInModule.SignInScreen.DotValue');
  return translations.text('lognInModule.SignInScreen.NoAnswer');
}

/** One road of a form (one submit, one social sign-in), from the tap to its end. */
export class Road {
  private dialog: LoadingDialogHandle | null = null;
  private isCancelled = false;

  constructor(private readonly release: (road: Road) => void) {}

  /** Whether the user closed the dialog or left the screen: the road's reply is then ignored. */
  get cancelled(): boolean {
    return this.isCancelled;
  }

  /** Shows the loading dialog; the user may close it, which cancels the road. */
  openDialog(title: string): void {
    this.dialog = showLoadingDialog(title, { onDismiss: () => this.cancel() });
  }

  cancel(): void {
    if (this.isCancelled) return;
    this.isCancelled = true;
    this.end();
  }

  /** Closes the road's own dialog (no other) and frees the form for the next tap. */
  end(): void {
    this.dialog?.close();
    this.dialog = null;
    this.release(this);
  }
}

/** Lets one road run at a time: taps while one runs start nothing. */
export class RoadGate {
  private current: Road | null = null;

  get busy(): boolean {
    return this.current !== null;
  }

  /** A new road, or null while another runs. */
  start(): Road | null {
    if (this.current) return null;
    const road = new Road((ended) => {
      if (this.current === ended) this.current = null;
    });
    this.current = road;
    return road;
  }

  /** The screen has gone: its road is cancelled and its dialog closed. */
  cancelAll(): void {
    this.current?.cancel();
  }
}
