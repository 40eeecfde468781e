import { popRoute } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import type { UserDataModel } from '../../models/userDataModel';
import { showFlushBar } from '../../platform/auth';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { cleanNumber, dismissKeyboard, isEmpty, passesChecks } from '../../ui/form';
import { TextEditingController } from '../../ui/TextEditingController';
import { noReplyText, RoadGate } from '../account/accountRoad';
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
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly jobController = new TextEditingController();
  readonly incomeController = new TextEditingController();

  /** The picture shown while no new photo is picked. */
  imageUrl = settings.defaultAvatarUrl;
  /** The cached user id, read at the start (" " when none). */
  userId = ' ';
  userDataModel: UserDataModel | null = null;
  isLoadingUser = false;
  private readonly gate = new RoadGate();

  constructor(
    private readonly routeKey: string,
    options: ProfileFormOptions = {},
  ) {
    super(options);
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  override dispose(): void {
    super.dispose();
    this.gate.cancelAll();
  }

  /** The governorates and the record load side by side; the spinner shows until the record's reply. */
  start(): void {
    this.isLoadingUser = true;
    this.changed();
    void this.getCities();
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

  private get textControllers(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.ageController,
      this.jobController,
      this.incomeController,
    ];
  }

  /** The save: the checks, then the request under the loading dialog. The e-mail is not sent. */
  async save(): Promise<void> {
    dismissKeyboard();
    if (this.gate.busy || this.isLoadingUser) return;
    const age = cleanNumber(this.ageController.text);
    const income = cleanNumber(this.incomeController.text);
    const filled = passesChecks(
      [
        [
          this.textControllers.some((c) => isEmpty(c.text)) || isEmpty(age) || isEmpty(income),
          t('lognInModule.SignUpScreen.FillFields'),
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
    } finally {
      road.end();
    }
  }
}
