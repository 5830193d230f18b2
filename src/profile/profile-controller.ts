import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { installedVersion } from '../frame/platform/installed-version';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { put } from '../frame/state/registry';
import { TextEditingController } from '../frame/widgets/text-editing-controller';
import { HomeManager } from '../home/home-manager';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { saveBankAccount } from './bank-account/save-bank-account';
import { fillProfileForm } from './fill-profile-form';
import { logOutUser } from './logout/log-out-user';
import { ProfileDetailsModel } from './models/profile-details-model';
import { recordProfilePicture } from './picture/record-profile-picture';
import { uploadPicture } from './picture/upload-picture';
import { UploadSignedModel } from './picture/upload-signed-model';
import { ProfileValidations } from './profile-validations';
import { occupationDetailsBody, personalDetailsBody, residentialAddressBody } from './save-bodies';
import { lookUpCityState } from './sections/look-up-city-state';
import { saveAdditionalDetails } from './sections/save-additional-details';
import { saveSection } from './sections/save-section';

/** The first profile load waits this long after the controller starts. */
const FIRST_LOAD_DELAY = 2000;

/** "1.4.2+37" gives "1.4.2 37"; a version without a build number keeps a trailing blank: "1.4.2 ". */
export function versionTextOf(version: string): string {
  const trimmed = version.trim();
  const build = /\+(\d+)$/.exec(trimmed)?.[1] ?? '';
  const name = build ? trimmed.slice(0, -(build.length + 1)) : trimmed;
  return `${name} ${build}`;
}

/** How a section save is called: by the stepper screen without options, by a loan wizard with them. */
export interface SectionSaveOptions {
  /** A wizard's next step; runs after a successful save in loan mode. */
  callBack?: () => void;
  isFromLoan?: boolean;
  loanApplicationId?: string;
}

/**
 * The profile: the customer's record as the server last sent it, the form fields of the profile sections, the
 * add-bank-account form and the fields the loan wizards keep here, and the busy flags the screens watch.
 */
export class ProfileController extends Controller {
  readonly homeManager = put(HomeManager);
  /** The customer's bank accounts and UPI ids live there. */
  readonly cashBackManager = put(CashBackManager);
  private readonly personalSaves = new BusyFlag();
  private readonly residentialSaves = new BusyFlag();
  /** The occupation section and the personal loan's additional section. */
  private readonly occupationSaves = new BusyFlag();
  private readonly bankAccountSaves = new BusyFlag();
  private readonly pictureUploadCalls = new BusyFlag();
  private readonly logOuts = new BusyFlag();
  isFormSubmitted = false;
  /** Step of the stepper screen: 1 personal, 2 residential, 3 occupation. */
  profileStep = 1;
  /** Title keys of the stepper's steps; step n uses entry n - 1. */
  readonly profileStepKeys = ['personal_header_stpr', 'residential_header_stpr', 'occupational_header_stpr'];
  readonly firstNameController = new TextEditingController();
  /** Only the partner bank's form uses it. */
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly alternateNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressLine1Controller = new TextEditingController();
  readonly addressLine2Controller = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly occupationController = new TextEditingController();
  /** Monthly income: digits with rupee grouping commas. */
  readonly incomeController = new TextEditingController();
  readonly panController = new TextEditingController();
  /** Date of birth as "dd-MM-yyyy". */
  readonly dobController = new TextEditingController();
  /** Months residing at the address. */
  readonly residingTenureController = new TextEditingController();
  readonly qualificationController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly designationController = new TextEditingController();
  /** Work experience in months. */
  readonly workExperienceController = new TextEditingController();
  readonly officeAddress1Controller = new TextEditingController();
  readonly officeAddress2Controller = new TextEditingController();
  /** Number of active or existing loans. */
  readonly activeEmiCountController = new TextEditingController();
  selectedMaritalStatus = '';
  selectedEmploymentType = '';
  cityName = '';
  stateName = '';
  selectedGender = '';
  /** The customer id as `getId` last read it. */
  profileCustomerId = '';
  /** Four-wheeler or tractor type of the car and tractor wizards. */
  vehicleType = '';
  netBankingAnswer = 'No';
  selectedSalaryMode = '';
  existingLoanAnswer = '';
  /** The add-bank-account form: "savings" or "current". */
  readonly accountTypeController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly confirmAccountNumberController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  profileDetails: ProfileDetailsModel = ProfileDetailsModel.fromJson({});
  /** The loan wizards' picks. */
  readonly trackSubProductController = new TextEditingController();
  readonly farmRequirementController = new TextEditingController();
  readonly farmBrandController = new TextEditingController();
  readonly twoWheelerMakeController = new TextEditingController();
  readonly twoWheelerModelController = new TextEditingController();
  readonly farmSubProductController = new TextEditingController();
  /** App version and build number. */
  versionText = '';

  // The profile picture.
  /** The last answer of the pre-signed upload request. */
  signedUpload: UploadSignedModel = UploadSignedModel.fromJson({});
  /** The picture as the customer last cropped it. */
  croppedImage: File | undefined;
  /** Uploads run one after another, so a second picture waits until the first has been recorded. */
  private pictureUploads: Promise<void> = Promise.resolve();

  /** Pincode lookups: only the answer for the pincode last typed fills the city and the state. */
  private readonly cityLookups = new LatestRequest();
  /** The pincode in the field is being looked up. */
  isCityLookupRunning = false;

  private readonly profileLoads = new BusyFlag();
  /** Profile loads started, and the number of the newest one whose answer is shown. */
  private profileLoadsStarted = 0;
  private profileShown = 0;
  private firstLoadEnded = false;
  private firstLoadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<ProfileController, 'firstLoadEnded'>(this, {
      isFormSubmitted: observable,
      profileStep: observable,
      selectedMaritalStatus: observable,
      selectedEmploymentType: observable,
      cityName: observable,
      stateName: observable,
      isCityLookupRunning: observable,
      selectedGender: observable,
      profileCustomerId: observable,
      vehicleType: observable,
      netBankingAnswer: observable,
      selectedSalaryMode: observable,
      existingLoanAnswer: observable,
      profileDetails: observable.ref,
      versionText: observable,
      signedUpload: observable.ref,
      firstLoadEnded: observable,
      isProfileLoading: computed,
      setData: action,
      resetData: action,
    });
  }

  get isPersonalSaving(): boolean {
    return this.personalSaves.isOn;
  }

  get isResidentialSaving(): boolean {
    return this.residentialSaves.isOn;
  }

  get isOccupationSaving(): boolean {
    return this.occupationSaves.isOn;
  }

  get isAddingBankAccount(): boolean {
    return this.bankAccountSaves.isOn;
  }

  get isImageUploading(): boolean {
    return this.pictureUploadCalls.isOn;
  }

  get isLoggingOut(): boolean {
    return this.logOuts.isOn;
  }

  /** A profile load is running, or the first one has not ended yet. */
  get isProfileLoading(): boolean {
    return !this.firstLoadEnded || this.profileLoads.isOn;
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.homeManager.isDeviceAuthenticated = false;
    });
    void this.getAppVersion();
    void this.getId();
    this.firstLoadTimer = setTimeout(() => {
      void this.getProfileData();
      void this.cashBackManager.fetchCustomerBankAccounts();
      void this.cashBackManager.fetchCustomerUpiAccounts();
    }, FIRST_LOAD_DELAY);
  }

  override onClose(): void {
    clearTimeout(this.firstLoadTimer);
    super.onClose();
  }

  /** The installed app's version and build number; nothing shows when the platform cannot tell. */
  async getAppVersion(): Promise<void> {
    try {
      const version = await installedVersion.current.text();
      runInAction(() => {
        this.versionText = versionTextOf(version);
      });
    } catch (error) {
      console.debug('app version unknown:', error instanceof Error ? error.message : error);
    }
  }

  /** The stored customer id, "" when none is stored; also kept in `profileCustomerId`. */
  async getId(): Promise<string> {
    const id = (await Prefs.getString('customer_Id')) ?? '';
    runInAction(() => {
      this.profileCustomerId = id;
    });
    return id;
  }

  /**
   * Loads the profile and fills the form fields from it. The newest answer wins: an answer older than the one
   * shown is dropped, and a failed load keeps the last good profile (the greeting keeps the name). Without
   * `refillForm` only the stored profile is refreshed, so a wizard's next section keeps what is being typed.
   */
  async getProfileData({ refillForm = true }: { refillForm?: boolean } = {}): Promise<void> {
    const load = ++this.profileLoadsStarted;
    await this.profileLoads.during(async () => {
      try {
        const customerId = await Prefs.getString('customer_Id');
        // Without a customer and a token the session has ended: nothing of it is asked for.
        if (customerId === undefined || !(await Prefs.containsKey('access_token'))) return;
        const result = await new DioApiCall().commonApiCall(
          Endpoints.profile,
          Type.POST,
          JSON.stringify({ customerId }),
        );
        if (result.kind !== 'answered' || result.body === null || load < this.profileShown) return;
        const profile = ProfileDetailsModel.fromJson(result.body);
        runInAction(() => {
          this.profileShown = load;
          this.profileDetails = profile;
          if (refillForm) this.setData();
        });
      } catch (error) {
        console.debug('profile load failed:', error instanceof Error ? error.message : error);
      }
    });
    runInAction(() => {
      this.firstLoadEnded = true;
    });
  }

  /** Copies the loaded profile into the form fields, then reloads the customer's bank accounts. */
  setData(): void {
    fillProfileForm(this);
    void this.cashBackManager.fetchCustomerBankAccounts();
  }

  /**
   * Saves the new bank account of the add-bank-account form at the bank `bankId` (none when the bank was not
   * found), then reloads the accounts and closes the form. A second call while one runs sends nothing.
   */
  async addBankAccountData(bankId: string | undefined): Promise<void> {
    if (this.isAddingBankAccount) return;
    await this.bankAccountSaves.during(() => saveBankAccount(this, bankId));
  }

  /** The message for an account number (or its repetition), nothing when it is valid. */
  accountNumberValidation(
    value: string | null | undefined,
    { onNullError }: { onNullError?: string } = {},
  ): string | undefined {
    return ProfileValidations.accountNumber(value, onNullError);
  }

  /** Empties the profile form fields that the loan wizards fill, when a wizard closes. */
  resetData(): void {
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.mobileController,
      this.alternateNumberController,
      this.emailController,
      this.addressLine1Controller,
      this.addressLine2Controller,
      this.pincodeController,
      this.occupationController,
      this.incomeController,
      this.panController,
      this.dobController,
      this.accountNumberController,
      this.ifscController,
      this.residingTenureController,
      this.qualificationController,
      this.companyNameController,
      this.designationController,
      this.workExperienceController,
    ]) {
      field.text = '';
    }
    this.selectedMaritalStatus = '';
    this.selectedEmploymentType = '';
    this.cityName = '';
    this.stateName = '';
    this.selectedGender = '';
    this.profileCustomerId = '';
    this.selectedSalaryMode = '';
    this.vehicleType = '';
  }

  // Section saves.

  addPersonalDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.personalSaves.during(() =>
      saveSection(this, Endpoints.personalDetails, personalDetailsBody, options),
    );
  }

  addResidentialDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.residentialSaves.during(() =>
      saveSection(this, Endpoints.residentialAddress, residentialAddressBody, options),
    );
  }

  addOccupationDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.occupationSaves.during(() =>
      saveSection(this, Endpoints.additionalDetails, occupationDetailsBody, options),
    );
  }

  /** The personal loan's additional section; its wizard moves on through `callBack`. */
  addAdditionalDetails(callBack: () => void, loanApplicationId?: string): Promise<void> {
    return this.occupationSaves.during(() => saveAdditionalDetails(this, callBack, loanApplicationId));
  }

  /**
   * The customer typed in the pincode field: the city and the state of the old pincode go, and a complete
   * pincode is looked up. A lookup still under way for an earlier text no longer counts.
   */
  pincodeTyped(text: string): void {
    runInAction(() => {
      this.cityName = '';
      this.stateName = '';
    });
    if (text.trim().length === 6) {
      void this.getCityState(text.trim());
      return;
    }
    this.cityLookups.start();
    runInAction(() => {
      this.isCityLookupRunning = false;
    });
  }

  /** Fills the city and the state of a pincode; an answer overtaken by a later lookup is dropped. */
  getCityState(pincode: string): Promise<void> {
    return lookUpCityState(this, pincode, this.cityLookups.start());
  }

  // The profile picture.

  /** Uploads a cropped picture and records it as the profile's; a picture picked meanwhile waits its turn. */
  uploadProfile(file: File): Promise<void> {
    runInAction(() => {
      this.croppedImage = file;
    });
    const upload = this.pictureUploads.then(() =>
      this.pictureUploadCalls.during(() => uploadPicture(this, file)),
    );
    this.pictureUploads = upload.catch(() => {});
    return upload;
  }

  /** Records the uploaded file as the profile's picture; true when the profile took it. */
  updateProfileImage(): Promise<boolean> {
    return recordProfilePicture(this);
  }

  // Logout.

  /** Signs the customer out once the server confirms; a refusal or a failure keeps the customer signed in. */
  logoutUser(): Promise<void> {
    return this.logOuts.during(logOutUser);
  }
}
