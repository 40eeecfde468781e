/*
 * Adds two password fields and the register action to the shared profile form state. A press goes
 * through the base class's checks, governorate and photo steps, and only then reaches the request
 * built here. The reply is turned into an account and cached before the screen closes, so every
 * earlier failure leaves the form open with its text.
 */
import type { ApiReply } from '../../api/ApiProviders';
import { popRoute } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { showFlushBar } from '../../platform/auth';
import { cleanNumber } from '../../ui/form';
import { ShowToast } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { noReplyText, serverMessage } from '../account/accountRoad';
import { accountOf, cacheSignUp } from '../account/profileCache';
import { ProfileFormState, type ProfileFormOptions, type ProfileTextRow } from './ProfileFormState';

const t = (key: string) => translations.text(key);

/**
 * The sign-up form: the shared fields with the password twice after the last name, and the
 * register action. A registration the server accepts signs the user in, closes the screen
 * (its own route only) and confirms with a toast.
 */
export class SignUpState extends ProfileFormState {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor(
    private readonly routeKey: string,
    options: ProfileFormOptions = {},
  ) {
    super(options);
  }

  override get textRows(): ProfileTextRow[] {
    // Relies on the base class listing first and last name first; a row put before them there
    // would shift the passwords. Because the emptiness check reads this getter, both password rows
    // are required too.
    const [firstName, lastName, ...rest] = super.textRows;
    const key = (name: string) => `lognInModule.SignUpScreen.${name}`;
    return [
      firstName,
      lastName,
      { name: 'password', labelKey: key('Password'), controller: this.passwordController, secure: true },
      {
        name: 'confirm-password',
        labelKey: key('Confirm_Password'),
        controller: this.confirmPasswordController,
        secure: true,
      },
      ...rest,
    ];
  }

  /** The register action: the checks, then the request under the loading dialog. */
  async register(): Promise<void> {
    // Cleaned once, so the value checked is the value sent: "12,500" goes out as "12500", while
    // "," becomes "" and fails the fill check although the field has text.
    const income = cleanNumber(this.incomeController.text);
    await this.sendForm(
      () => [
        ...this.fillChecks([income]),
        [
          this.passwordController.text !== this.confirmPasswordController.text,
          t('lognInModule.SignUpScreen.ErrorPassword'),
        ],
      ],
      async ({ governorate, image, road }) => {
        let reply;
        // The catch branch reads this field, so a reply left by an earlier attempt must not be
        // there to be taken for this one's.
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
          // A cancelled road, for instance after the screen has gone, ends without a message.
          if (road.cancelled) return;
          // A refusal whose body is not the expected JSON still gets its own text.
          const kept = this.apiProviders.signUpResponse as ApiReply | null;
          // A kept reply with status 200 goes to the other branch, since the server did not refuse
          // and the error itself is what to report.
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
        // Caching comes before closing: if it fails, the user stays on the form with a message and
        // sees no success toast.
        if (!(await cacheSignUp(account))) {
          showFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
          return;
        }
        popRoute(this.routeKey);
        ShowToast(t('lognInModule.SignUpScreen.SucessLoading'));
      },
    );
  }
}
