import type { ApiReply } from '../../api/ApiProviders';
import { popRoute } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { showFlushBar } from '../../platform/auth';
import { cleanNumber, dismissKeyboard, isEmpty, passesChecks } from '../../ui/form';
import { ShowToast } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { noReplyText, RoadGate, serverMessage } from '../account/accountRoad';
import { accountOf, cacheSignUp } from '../account/profileCache';
import { ProfileFormState, type ProfileFormOptions } from './ProfileFormState';

const t = (key: string) => translations.text(key);

/**
 * The sign-up form: nine text fields, the shared photo, gender and governorate, and the
 * register action. A registration the server accepts signs the user in, closes the screen
 * (its own route only) and confirms with a toast.
 */
export class SignUpState extends ProfileFormState {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly jobController = new TextEditingController();
  readonly incomeController = new TextEditingController();
  private readonly gate = new RoadGate();

  constructor(
    private readonly routeKey: string,
    options: ProfileFormOptions = {},
  ) {
    super(options);
  }

  /** Builds nothing more than the shared members; the governorates start loading. */
  start(): void {
    void this.getCities();
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  override dispose(): void {
    super.dispose();
    this.gate.cancelAll();
  }

  private get textControllers(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.passwordController,
      this.confirmPasswordController,
      this.emailController,
      this.phoneController,
      this.ageController,
      this.jobController,
      this.incomeController,
    ];
  }

  /** The register action: the checks, then the request under the loading dialog. */
  async register(): Promise<void> {
    dismissKeyboard();
    if (this.gate.busy) return;
    const income = cleanNumber(this.incomeController.text);
    const filled = passesChecks(
      [
        [
          this.textControllers.some((c) => isEmpty(c.text)) || isEmpty(income),
          t('lognInModule.SignUpScreen.FillFields'),
        ],
        [
          this.passwordController.text !== this.confirmPasswordController.text,
          t('lognInModule.SignUpScreen.ErrorPassword'),
        ],
      ],
      showFlushBar,
    );
    if (!filled) return;
    const governorate = this.governorateForRequest();
    if (!governorate) return;
    const road = this.gate.start();
    if (!road) return;
    road.openDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    try {
      const image = await this.photoForRequest();
      if (image === null || road.cancelled) return;
      let reply;
      this.apiProviders.signUpResponse = null;
      try {
        reply = await this.apiProviders.SignUpRequest(
          this.firstNameController.text,
          this.lastNameController.text,
          this.passwordController.text,
          this.emailController.text,
          this.phoneController.text,
          this.ageController.text,
          governorate.id,
          this.selectedGender,
          income,
          this.jobController.text,
          image,
        );
      } catch (error) {
        if (road.cancelled) return;
        // A refusal whose body is not the expected JSON still gets its own text.
        const kept = this.apiProviders.signUpResponse as ApiReply | null;
        if (kept && kept.status !== 200) {
          showFlushBar(serverMessage(kept.body) ?? t('lognInModule.SignInScreen.Refused'));
        } else {
          showFlushBar(noReplyText(error));
        }
        return;
      }
      if (road.cancelled) return;
      if (reply.status !== 200) {
        showFlushBar(serverMessage(reply.body) ?? t('lognInModule.SignInScreen.Refused'));
        return;
      }
      const account = accountOf(reply.model);
      if (!account) {
        showFlushBar(t('lognInModule.SignInScreen.NoAnswer'));
        return;
      }
      if (!(await cacheSignUp(account))) {
        showFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
        return;
      }
      popRoute(this.routeKey);
      ShowToast(t('lognInModule.SignUpScreen.SucessLoading'));
    } finally {
      road.end();
    }
  }
}
