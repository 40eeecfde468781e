/*
 * Checks a typed national id, sends it with the user id, stores it after a 200 reply and closes
 * the screen. One road from the RoadGate spans the whole submit; it owns the loading dialog, and
 * its cancelled flag decides whether a late answer may still act.
 */
import { ApiProviders } from '../../api/ApiProviders';
import { popRoute } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { dismissKeyboard, passesChecks } from '../../ui/form';
import { ShowToast } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { noReplyText, RoadGate, serverMessage, showSignInFlushBar } from './accountRoad';
import { cachePointsSubscription } from './profileCache';

const t = (key: string) => translations.text(key);

/** The national id has exactly this many characters (only the count is checked). */
export const NATIONAL_ID_LENGTH = 14;

/**
 * The points subscription form: the national id, sent for the user id that the drawer gave;
 * on success the id is cached, the screen closes and a toast confirms.
 */
export class SubscribePointsState {
  readonly apiProviders: ApiProviders;
  readonly nationalIdController = new TextEditingController();
  private readonly gate = new RoadGate();

  constructor(
    private readonly routeKey: string,
    readonly userId: string,
    apiProviders?: ApiProviders,
  ) {
    this.apiProviders = apiProviders ?? new ApiProviders();
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  /**
   * Closes an open dialog and makes subscribe drop a reply that arrives after the screen has gone.
   */
  dispose(): void {
    this.gate.cancelAll();
  }

  async subscribe(): Promise<void> {
    dismissKeyboard();
    if (this.gate.busy) return;
    const nationalId = this.nationalIdController.text;
    // Array.from counts code points, and letters or blanks pass too: '2900101123456 ' is 13 digits
    // plus a blank, so 14.
    const counted = passesChecks(
      [[Array.from(nationalId).length !== NATIONAL_ID_LENGTH, t('lognInModule.SignInScreen.NationaIdError')]],
      showSignInFlushBar,
    );
    if (!counted) return;
    const road = this.gate.start();
    if (!road) return;
    road.openDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    try {
      let reply;
      try {
        reply = await this.apiProviders.subscribeToPoints(this.userId, nationalId);
      } catch (error) {
        if (!road.cancelled) showSignInFlushBar(noReplyText(error));
        return;
      }
      // Closing the dialog frees the gate but does not stop the request, so this reply may arrive
      // while a newer road runs; it must not store, pop or toast.
      if (road.cancelled) return;
      if (reply.status !== 200) {
        showSignInFlushBar(serverMessage(reply.body) ?? t('lognInModule.SignInScreen.Refused'));
        return;
      }
      // Storing comes before the pop, so a failed write leaves the form open under its message.
      if (!(await cachePointsSubscription(nationalId))) {
        showSignInFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
        return;
      }
      popRoute(this.routeKey);
      ShowToast(t('lognInModule.SignInScreen.PointsSucess'));
    } finally {
      // Runs on success, failure and cancel alike. After a cancel the dialog is already null, and
      // the gate ignores a road that is not its current one.
      road.end();
    }
  }
}
