import { ApiProviders } from '../../api/ApiProviders';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import type { CitiesModel, Governorat } from '../../models/citiesModel';
import { showFlushBar } from '../../platform/auth';
import type { PhotoPicker, PhotoSource, PickedPhoto } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPickerService';
import { dismissKeyboard, isEmpty, passesChecks, type Check } from '../../ui/form';
import { TextEditingController } from '../../ui/TextEditingController';
import type { KeyboardKind } from '../../ui/TextWidgetField';
import { RoadGate, type Road } from '../account/accountRoad';
import { genderWords, matchGender, matchGovernorate, profilePhotoSettings } from './profileForm';

const t = (key: string) => translations.text(key);

export interface ProfileFormOptions {
  apiProviders?: ApiProviders;
  picker?: PhotoPicker;
}

/** What the governorate row shows. */
export type GovernorateRowState = 'loading' | 'failed' | 'empty' | 'ready';

/** One text row of a profile form, in the form's order. */
export interface ProfileTextRow {
  /** Names the row's field (its test id is "profile-" and this). */
  name: string;
  labelKey: string;
  controller: TextEditingController;
  keyboard?: KeyboardKind;
  secure?: boolean;
}

/**
 * The members that the sign-up and profile forms share: the text fields both have, the photo
 * with its Base64 text, the gender words and choice, the governorate list and choice, and the
 * road of the form's one request. Each screen has its own.
 */
export class ProfileFormState extends ChangeNotifier {
  readonly apiProviders: ApiProviders;
  readonly imagePicker: PhotoPicker;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly jobController = new TextEditingController();
  readonly incomeController = new TextEditingController();

  /** The picture shown while no photo is picked: the default avatar unless a record has one. */
  imageUrl = settings.defaultAvatarUrl;

  /** The photo shown in the photo area, picked last (and readable, as far as known). */
  imageFile: PickedPhoto | null = null;
  /** Standard Base64 of `imageFile`, once read; "" while no photo was picked. */
  imageBase64 = '';
  /** The read of the photo shown, while it runs. */
  private pendingRead: Promise<void> | null = null;
  private pickGeneration = 0;

  /** The gender words of the language the form opened in. */
  readonly genderList: readonly [string, string];
  selectedGender: string;

  governorateList: Governorat[] = [];
  selectedGovernorate: Governorat | null = null;
  citiesModel: CitiesModel | null = null;
  isLoadingCities = false;
  private citiesFailed = false;
  private citiesGeneration = 0;

  /** The stored governorate name to preselect once the list is there. */
  private wantedGovernorate: string | null = null;
  /** Whether the user has chosen a governorate (a late list then keeps it). */
  private governorateChosen = false;

  protected disposed = false;
  private readonly gate = new RoadGate();

  constructor(options: ProfileFormOptions = {}) {
    super();
    this.apiProviders = options.apiProviders ?? new ApiProviders();
    this.imagePicker = options.picker ?? photoPicker;
    this.genderList = genderWords(translations.languageCode);
    this.selectedGender = this.genderList[0];
  }

  /** The screen has opened: the governorates start loading. */
  start(): void {
    void this.getCities();
  }

  /** The screen has gone: late replies change nothing, a running request's dialog closes. */
  dispose(): void {
    this.disposed = true;
    this.gate.cancelAll();
  }

  /** Whether the form's request is running. */
  get busy(): boolean {
    return this.gate.busy;
  }

  /**
   * The form's text rows, in order (the labels are the sign-up keys in both forms). A form
   * with more rows adds them here; the emptiness check covers every row.
   */
  get textRows(): ProfileTextRow[] {
    const row = (name: string, key: string, controller: TextEditingController, keyboard?: KeyboardKind) => ({
      name,
      labelKey: `lognInModule.SignUpScreen.${key}`,
      controller,
      keyboard,
    });
    return [
      row('first-name', 'FirstName', this.firstNameController),
      row('last-name', 'LastName', this.lastNameController),
      row('email', 'Email', this.emailController, 'emailAddress'),
      row('phone', 'Phone', this.phoneController, 'phone'),
      row('age', 'Age', this.ageController, 'number'),
      // The e-mail keyboard, as on the e-mail row.
      row('job', 'Job', this.jobController, 'emailAddress'),
      row('income', 'Income', this.incomeController, 'number'),
    ];
  }

  /**
   * The checks of the form's action, first failure first: a text row with no character at
   * all, or a cleaned number that has none left, fails with FillFields.
   */
  protected fillChecks(cleanedNumbers: readonly string[]): Check[] {
    return [
      [
        this.textRows.some((r) => isEmpty(r.controller.text)) || cleanedNumbers.some(isEmpty),
        t('lognInModule.SignUpScreen.FillFields'),
      ],
    ];
  }

  /**
   * The road of the form's one request: the keyboard closes; the checks, a governorate and a
   * readable photo are needed; then `send` runs under the loading dialog with the photo's
   * Base64 text. One road at a time; the dialog closes when `send` ends or fails.
   */
  protected async sendForm(
    checks: () => Check[],
    send: (request: { governorate: Governorat & { id: number }; image: string; road: Road }) => Promise<void>,
  ): Promise<void> {
    dismissKeyboard();
    if (this.gate.busy) return;
    if (!passesChecks(checks(), showFlushBar)) return;
    const governorate = this.governorateForRequest();
    if (!governorate) return;
    const road = this.gate.start();
    if (!road) return;
    road.openDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    try {
      const image = await this.photoForRequest();
      if (image === null || road.cancelled) return;
      await send({ governorate, image, road });
    } finally {
      road.end();
    }
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get governorateRow(): GovernorateRowState {
    if (this.isLoadingCities) return 'loading';
    if (this.citiesFailed) return 'failed';
    return this.governorateList.length === 0 ? 'empty' : 'ready';
  }

  // -- Photo --------------------------------------------------------------------------------

  /**
   * Picks one photo from the camera or the gallery. The photo area shows it at once; its
   * Base64 text follows when read. A refused permission, a failed pick or an unreadable file
   * shows a message and leaves the form as it was (the photo before it, with its text).
   */
  async getImage(source: PhotoSource): Promise<void> {
    const mine = ++this.pickGeneration;
    let result;
    try {
      // Called within the tap: a browser opens its file chooser only then.
      result = await this.imagePicker.pickPhoto({ source, ...profilePhotoSettings });
    } catch {
      result = null;
    }
    if (this.disposed || mine !== this.pickGeneration) return;
    if (result === null) {
      showFlushBar(t('lognInModule.SignUpScreen.PhotoFailed'));
      return;
    }
    if (result.status === 'denied') {
      showFlushBar(t('lognInModule.SignUpScreen.PhotoPermission'));
      return;
    }
    if (result.status === 'cancelled') return;

    const previous = { file: this.imageFile, base64: this.imageBase64 };
    const photo = result.photo;
    this.imageFile = photo;
    this.changed();
    this.pendingRead = photo.readBase64().then(
      (base64) => {
        if (this.imageFile === photo) this.imageBase64 = base64;
      },
      () => {
        if (this.disposed || this.imageFile !== photo) return;
        this.imageFile = previous.file;
        this.imageBase64 = previous.base64;
        showFlushBar(t('lognInModule.SignUpScreen.PhotoUnreadable'));
        this.changed();
      },
    );
    await this.pendingRead;
  }

  /**
   * The Base64 text of the photo shown, once its read has ended; "" without a photo. Null when
   * the photo turned out unreadable: it has left the area with a message, and nothing is sent.
   */
  async photoForRequest(): Promise<string | null> {
    for (;;) {
      const photo = this.imageFile;
      const read = this.pendingRead;
      if (read) await read;
      if (this.imageFile !== photo) return null;
      if (this.pendingRead === read) return this.imageBase64;
    }
  }

  // -- Gender -------------------------------------------------------------------------------

  onDropDownModelChange(word: string): void {
    this.selectedGender = word;
    this.changed();
  }

  /** Preselects the stored gender word's entry; the first word stays without a match. */
  preselectGender(stored: string): void {
    this.selectedGender = matchGender(stored, this.genderList) ?? this.genderList[0];
    this.changed();
  }

  // -- Governorates -------------------------------------------------------------------------

  onDropDownCityChange(governorate: Governorat): void {
    this.selectedGovernorate = governorate;
    this.governorateChosen = true;
    this.changed();
  }

  /** Preselects the stored governorate by name, now or when the list arrives. */
  preselectGovernorate(name: string): void {
    this.wantedGovernorate = name;
    if (this.governorateList.length > 0 && !this.governorateChosen) {
      this.selectedGovernorate = matchGovernorate(name, this.governorateList) ?? this.governorateList[0];
      this.changed();
    }
  }

  /** Loads the governorates; the row is absent meanwhile. A newer load wins over an older one. */
  async getCities(): Promise<void> {
    const mine = ++this.citiesGeneration;
    this.isLoadingCities = true;
    this.citiesFailed = false;
    this.changed();
    let model: CitiesModel | null = null;
    try {
      const reply = await this.apiProviders.getCitiesRequest(translations.languageCode);
      if (reply.status === 200) model = reply.model;
    } catch {
      model = null;
    }
    if (this.disposed || mine !== this.citiesGeneration) return;
    this.isLoadingCities = false;
    if (model) {
      this.citiesModel = model;
      this.governorateList = [...(model.governorats ?? [])];
      this.governorateChosen = false;
      const wanted = this.wantedGovernorate;
      this.selectedGovernorate =
        (wanted !== null ? matchGovernorate(wanted, this.governorateList) : null) ??
        this.governorateList[0] ??
        null;
    } else {
      this.citiesFailed = true;
      this.governorateList = [];
      this.selectedGovernorate = null;
    }
    this.changed();
  }

  /**
   * The chosen governorate for a request; without one (the list failed or came back empty)
   * a message shows and the list is loaded again.
   */
  governorateForRequest(): (Governorat & { id: number }) | null {
    const chosen = this.selectedGovernorate;
    if (chosen && chosen.id !== null) return chosen as Governorat & { id: number };
    showFlushBar(t('lognInModule.SignUpScreen.NoGovernorate'));
    if (!this.isLoadingCities) void this.getCities();
    return null;
  }
}
