import { debugLog } from '../../config/debugLog';
import { ApiProviders } from '../../api/ApiProviders';
import { translations } from '../../i18n/GlobalTranslations';
import { dismissKeyboard, isEmpty, passesChecks, SubmitGuard } from '../../ui/form';
import {
  FLUSH_BAR_TITLED_DURATION_MS,
  showLoadingDialog,
  showSuccessFlushBar,
  type LoadingDialogHandle,
} from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { showFormFailureBar } from './ServiceCentersState';

/** The contact form of one opening of the contact screen; its texts are never cleared. */
export class ContactUsState {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly messageTitleController = new TextEditingController();
  readonly messageController = new TextEditingController();
  private readonly guard = new SubmitGuard();
  private dialog: LoadingDialogHandle | null = null;

  constructor(readonly api: ApiProviders = new ApiProviders()) {}

  /**
   * The send button: every field must hold a character (blanks count); then the message is
   * sent under the loading dialog and a green or red bar tells how it went.
   */
  async send(): Promise<void> {
    dismissKeyboard();
    const fill = translations.text('StaticPages.Contact_Us_Screens.FillFields');
    const fields = [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.messageTitleController,
      this.messageController,
    ];
    if (
      !passesChecks(
        fields.map((field) => [isEmpty(field.text), fill] as const),
        (m) => showFormFailureBar(m),
      )
    )
      return;
    await this.guard.run(async () => {
      const dialog = showLoadingDialog(translations.text('StaticPages.Contact_Us_Screens.Sending'));
      this.dialog = dialog;
      let status: number | null = null;
      try {
        const reply = await this.api.ContactUsRequest(
          translations.languageCode,
          this.nameController.text,
          this.emailController.text,
          this.phoneController.text,
          this.messageTitleController.text,
          this.messageController.text,
        );
        status = reply.status;
      } catch (error) {
        debugLog('contact message not sent', error instanceof Error ? error.name : typeof error);
      }
      dialog.close();
      if (this.dialog === dialog) this.dialog = null;
      if (status === 200) {
        showSuccessFlushBar(translations.text('StaticPages.Contact_Us_Screens.SuccsessSend'), {
          title: translations.text('StaticPages.Contact_Us_Screens.SucessTitle'),
          iconSize: 20,
          iconPulse: false,
          durationMs: FLUSH_BAR_TITLED_DURATION_MS,
        });
      } else {
        showFormFailureBar(
          translations.text('StaticPages.Contact_Us_Screens.FailedSend'),
          translations.text('StaticPages.Contact_Us_Screens.FailedTitle'),
          'info-outline',
        );
      }
    });
  }

  /** The screen has gone: its loading dialog goes with it. */
  dispose(): void {
    this.dialog?.close();
    this.dialog = null;
  }
}
