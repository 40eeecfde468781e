import { popRoute } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type { UserDataModel } from '../../models/userDataModel';
import { showFlushBar } from '../../platform/auth';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { cleanNumber } from '../../ui/form';
import { noReplyText } from '../account/accountRoad';
import { cacheProfileSave } from '../account/profileCache';
import { profilePictureUrl } from './profileForm';
import { ProfileFormState, type ProfileFormOptions } from './ProfileFormState';

const t = (key: string) => translations.text(key);

/** A number of the record as the field shows it ("0" when absent). */
const numberText = (value: number | null) => String(value ?? 0);

/**
 * The profile editor: the user's stored record in the shared form, and the save. A save the
 * server accepts updates the cached profile with the typed values and closes the editor.
 */
export class EditProfileState extends ProfileFormState {
  /** The cached user id, read at the start (" " when none). */
  userId = ' ';
  userDataModel: UserDataModel | null = null;
  isLoadingUser = false;

  constructor(
    private readonly routeKey: string,
    options: ProfileFormOptions = {},
  ) {
    super(options);
  }

  /** The governorates and the record load side by side; the spinner shows until the record's reply. */
  override start(): void {
    this.isLoadingUser = true;
    this.changed();
    super.start();
    void this.loadUser();
  }

  async getPrefsData(): Promise<void> {
    this.userId = await readProfileValue(ProfileKeys.userId);
    this.changed();
  }

  private async loadUser(): Promise<void> {
    let model: UserDataModel | null = null;
    try {
      await this.getPrefsData();
      const reply = await this.apiProviders.getUserData(this.userId, translations.languageCode);
      if (reply.status === 200 && reply.model.user) model = reply.model;
    } catch {
      model = null;
    }
    if (this.disposed) return;
    this.isLoadingUser = false;
    const user = model?.user;
    if (!model || !user) {
      showFlushBar(t('EditProfileScreen.LoadFailed'));
      this.changed();
      return;
    }
    this.userDataModel = model;
    this.firstNameController.text = user.username ?? ' ';
    this.lastNameController.text = user.lastName ?? ' ';
    this.phoneController.text = user.mobile ?? ' ';
    this.emailController.text = user.email ?? ' ';
    this.ageController.text = numberText(user.age);
    this.jobController.text = user.job ?? ' ';
    this.incomeController.text = numberText(user.income);
    this.imageUrl = profilePictureUrl(user.image ?? '');
    this.preselectGender(user.gender ?? '');
    this.preselectGovernorate(user.governorate ?? '');
    this.changed();
  }

  /** The save: the checks, then the request under the loading dialog. The e-mail is not sent. */
  async save(): Promise<void> {
    if (this.isLoadingUser) return;
    const age = cleanNumber(this.ageController.text);
    const income = cleanNumber(this.incomeController.text);
    await this.sendForm(
      () => this.fillChecks([age, income]),
      async ({ governorate, image, road }) => {
        const typed = {
          firstName: this.firstNameController.text,
          phone: this.phoneController.text,
          age: this.ageController.text,
          job: this.jobController.text,
          income: this.incomeController.text,
          gender: this.selectedGender,
        };
        let reply;
        try {
          reply = await this.apiProviders.EditUserDataRequest(
            this.userId,
            typed.firstName,
            this.lastNameController.text,
            typed.phone,
            age,
            governorate.id,
            typed.gender,
            income,
            typed.job,
            image,
          );
        } catch (error) {
          if (!road.cancelled) showFlushBar(noReplyText(error));
          return;
        }
        if (road.cancelled) return;
        if (reply.status !== 200) {
          showFlushBar(t('lognInModule.SignUpScreen.ErrorLoading'));
          return;
        }
        const cached = await cacheProfileSave({
          userId: this.userId,
          governorateName: governorate.name ?? ' ',
          ...typed,
        });
        if (!cached) {
          showFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
          return;
        }
        popRoute(this.routeKey);
      },
    );
  }
}
