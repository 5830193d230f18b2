import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { installedVersion } from '../frame/platform/installed-version';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { endSession } from '../frame/remote/end-session';
import { Endpoints } from '../frame/remote/endpoints';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { put } from '../frame/state/registry';
import { CommonValidations } from '../frame/utils/account-and-upi-validations';
import { CommonMethods } from '../frame/utils/common-methods';
import { TextEditingController } from '../frame/widgets/text-editing-controller';
import { HomeManager } from '../home/home-manager';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { tr } from '../translations/locale-string';
import { logOutCall } from './logout/log-out-call';
import { ProfileDetailsModel } from './models/profile-details-model';
import { putToSignedAddress } from './picture/put-to-signed-address';
import { UploadSignedModel } from './picture/upload-signed-model';
import {
  additionalDetailsBody,
  occupationDetailsBody,
  personalDetailsBody,
  residentialAddressBody,
  type SaveContext,
} from './save-bodies';

/** The first profile load waits this long after the controller starts. */
const FIRST_LOAD_DELAY = 2000;

/** "1.4.2+37" gives "1.4.2 37"; a version without a build number keeps a trailing blank: "1.4.2 ". */
export function versionTextOf(version: string): string {
  const trimmed = version.trim();
  const build = /\+(\d+)$/.exec(trimmed)?.[1] ?? '';
  const name = build ? trimmed.slice(0, -(build.length + 1)) : trimmed;
  return `${name} ${build}`;
}

/** What the customer is told when something failed; the error itself goes to the debug console only. */
export const SOMETHING_WENT_WRONG = 'something went wrong, try again!';
export const PICTURE_NOT_SAVED = 'The profile picture could not be updated, try again!';

/** How a section save is called: by the stepper screen without options, by a loan wizard with them. */
export interface SectionSaveOptions {
  /** A wizard's next step; runs after a successful save in loan mode. */
  callBack?: () => void;
  isFromLoan?: boolean;
  loanApplicationId?: string;
}

type SavingFlag = 'isPersonalSaving' | 'isResidentialSaving' | 'isOccupationSaving';

const errorName = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "1990-05-17" gives "17-05-1990"; a text in another form gives "". */
function dayMonthYear(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(date ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

const text = (value: string | null | undefined) => value ?? '';
const wholeNumber = (value: number | null | undefined) => (value == null ? '' : String(value));

/**
 * The profile: the customer's record as the server last sent it, the form fields of the profile sections, the
 * add-bank-account form and the fields the loan wizards keep here, and the busy flags the screens watch.
 */
export class ProfileController extends Controller {
  readonly homeManager = put(HomeManager);
  /** The customer's bank accounts and UPI ids live there. */
  readonly cashBackManager = put(CashBackManager);
  isPersonalSaving = false;
  isResidentialSaving = false;
  isOccupationSaving = false;
  isAddingBankAccount = false;
  isFormSubmitted = false;
  isImageUploading = false;
  isLoggingOut = false;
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
      isPersonalSaving: observable,
      isResidentialSaving: observable,
      isOccupationSaving: observable,
      isAddingBankAccount: observable,
      isFormSubmitted: observable,
      isImageUploading: observable,
      isLoggingOut: observable,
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
        const data = await new DioApiCall().commonApiCall(
          Endpoints.profile,
          Type.POST,
          JSON.stringify({ customerId }),
        );
        if (data == null || load < this.profileShown) return;
        const profile = ProfileDetailsModel.fromJson(data);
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
    const p = this.profileDetails;
    this.firstNameController.text = text(p.firstName);
    this.lastNameController.text = text(p.lastName);
    this.mobileController.text = text(p.mobileNumber);
    this.alternateNumberController.text = text(p.alternateNumber);
    this.emailController.text = text(p.email);
    this.dobController.text = dayMonthYear(p.dateOfBirth);
    this.selectedGender = text(p.gender);
    this.selectedMaritalStatus = text(p.maritalStatus);
    this.addressLine1Controller.text = text(p.address?.addressLine1);
    this.addressLine2Controller.text = text(p.address?.addressLine2);
    this.pincodeController.text = text(p.address?.postCode);
    this.cityName = text(p.address?.city);
    this.stateName = text(p.address?.state);
    this.selectedEmploymentType = text(p.employmentType);
    this.occupationController.text = text(p.occupation);
    this.incomeController.text = p.income == null ? '' : new CommonMethods().indianRupeeValue(p.income);
    this.panController.text = text(p.panNumber);
    this.selectedSalaryMode = text(p.salaryMode);
    this.qualificationController.text = text(p.highestQualification);
    this.netBankingAnswer = p.activeNetBanking ?? 'No';
    this.existingLoanAnswer = p.activeEmi ?? 'No';
    this.residingTenureController.text = wholeNumber(p.residingTenure);
    this.companyNameController.text = text(p.companyName);
    this.designationController.text = text(p.designation);
    this.workExperienceController.text = wholeNumber(p.workExperience);
    this.officeAddress1Controller.text = text(p.officeAddressLine1);
    this.officeAddress2Controller.text = text(p.officeAddressLine2);
    this.activeEmiCountController.text = wholeNumber(p.noOfActiveEmi);
    void this.cashBackManager.fetchCustomerBankAccounts();
  }

  /**
   * Saves the new bank account of the add-bank-account form at the bank `bankId` (none when the bank was not
   * found), then reloads the accounts and closes the form. A second call while one runs sends nothing.
   */
  async addBankAccountData(bankId: string | undefined): Promise<void> {
    if (this.isAddingBankAccount) return;
    runInAction(() => {
      this.isAddingBankAccount = true;
    });
    try {
      const accountType = this.accountTypeController.text;
      const body = {
        customerId: (await Prefs.getString('customer_Id')) ?? null,
        bankAccount: {
          bankId: bankId ?? null,
          accountNumber: this.accountNumberController.text,
          ifscCode: this.ifscController.text,
          accountType: accountType === '' ? null : accountType,
        },
      };
      const data = await new DioApiCall().commonApiCall(
        Endpoints.customerBankAccount,
        Type.POST,
        JSON.stringify(body),
      );
      if (data === undefined) return;
      const saved = typeof data === 'object' && data !== null && 'account' in data ? data.account : null;
      if (saved == null) {
        Nav.snackBar('Server Error!', undefined, 4000);
        return;
      }
      void this.cashBackManager.fetchCustomerBankAccounts();
      Nav.back();
      Nav.snackBar(tr('bank_account_added_successfully'));
    } catch (error) {
      // The message names the failure only: the body holds the account number.
      console.debug('bank account add failed:', error instanceof Error ? error.message : error);
    } finally {
      runInAction(() => {
        this.isAddingBankAccount = false;
      });
    }
  }

  /** The message for an account number (or its repetition), nothing when it is valid. */
  accountNumberValidation(
    value: string | null | undefined,
    { onNullError }: { onNullError?: string } = {},
  ): string | undefined {
    if (value == null) return '';
    return new CommonValidations().numberValidation(9, value, {
      nullError: onNullError ?? tr('account_number_mandatory'),
      invalidInputError: 'It only takes numbers',
    });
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

  /** The customer and language every save carries; the id is "null" when none is stored, as the API expects. */
  private async saveContext(loanApplicationId?: string): Promise<SaveContext> {
    return {
      customerId: (await Prefs.getString('customer_Id')) ?? 'null',
      language: (await Prefs.getString('selected_lan_code')) ?? 'en',
      loanApplicationId,
    };
  }

  addPersonalDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.saveSection('isPersonalSaving', Endpoints.personalDetails, personalDetailsBody, options);
  }

  addResidentialDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.saveSection(
      'isResidentialSaving',
      Endpoints.residentialAddress,
      residentialAddressBody,
      options,
    );
  }

  addOccupationDetails(options: SectionSaveOptions = {}): Promise<void> {
    return this.saveSection(
      'isOccupationSaving',
      Endpoints.additionalDetails,
      occupationDetailsBody,
      options,
    );
  }

  /**
   * Saves one section. In loan mode (a wizard, or any save for an application) the wizard's `callBack` moves on
   * and only the stored profile is reloaded; from the profile the page closes with a toast and the reload
   * refills the form.
   */
  private async saveSection(
    flag: SavingFlag,
    endpoint: string,
    body: (p: ProfileController, context: SaveContext) => string,
    { callBack, isFromLoan = false, loanApplicationId }: SectionSaveOptions,
  ): Promise<void> {
    const loanMode = isFromLoan || loanApplicationId !== undefined;
    runInAction(() => {
      this[flag] = true;
    });
    try {
      const data = body(this, await this.saveContext(loanApplicationId));
      const answer = await new DioApiCall().commonApiCall(endpoint, Type.PUT, data);
      if (answer === undefined) return;
      if (loanMode) {
        callBack?.();
      } else {
        Nav.back();
        Nav.toast(tr('updated_successfully'));
      }
      void this.getProfileData({ refillForm: !loanMode });
    } catch (error) {
      console.debug('profile save failed:', errorName(error));
      Nav.toast(SOMETHING_WENT_WRONG);
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }

  /** The personal loan's additional section; its wizard moves on through `callBack`. */
  async addAdditionalDetails(callBack: () => void, loanApplicationId?: string): Promise<void> {
    runInAction(() => {
      this.isOccupationSaving = true;
    });
    try {
      const data = additionalDetailsBody(this, await this.saveContext(loanApplicationId));
      const answer = await new DioApiCall().commonApiCall(Endpoints.additionalDetails, Type.PUT, data);
      if (answer === undefined) {
        Nav.toast(SOMETHING_WENT_WRONG);
        return;
      }
      callBack();
      void this.getProfileData({ refillForm: false });
    } catch (error) {
      console.debug('additional details save failed:', errorName(error));
      Nav.toast(SOMETHING_WENT_WRONG);
    } finally {
      runInAction(() => {
        this.isOccupationSaving = false;
      });
    }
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

  /**
   * Fills the city and the state of a pincode; an answer overtaken by a later lookup is dropped. A refusal is
   * told by the shared client already, so only an answer without data gets a message here.
   */
  async getCityState(pincode: string): Promise<void> {
    const isLatest = this.cityLookups.start();
    runInAction(() => {
      this.isCityLookupRunning = true;
    });
    try {
      const data = await new DioApiCall().commonApiCall(Endpoints.cityState(pincode), Type.GET);
      if (!isLatest() || data === undefined) return;
      if (data === null) {
        Nav.toast(tr('enter_valid_pincode'));
        return;
      }
      const { city, state } = data as Record<string, unknown>;
      if (typeof city !== 'string' || typeof state !== 'string')
        throw new Error('The answer has no city or state');
      runInAction(() => {
        this.cityName = city;
        this.stateName = state;
      });
    } catch (error) {
      console.debug('pincode lookup failed:', errorName(error));
      if (isLatest()) Nav.toast(SOMETHING_WENT_WRONG);
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isCityLookupRunning = false;
        });
      }
    }
  }

  // The profile picture.

  /** Uploads a cropped picture and records it as the profile's; a picture picked meanwhile waits its turn. */
  uploadProfile(file: File): Promise<void> {
    runInAction(() => {
      this.croppedImage = file;
    });
    const upload = this.pictureUploads.then(() => this.uploadPicture(file));
    this.pictureUploads = upload.catch(() => {});
    return upload;
  }

  /**
   * The address to upload to, the upload and the new name: one toast at the end says whether the profile now
   * shows the picture.
   */
  private async uploadPicture(file: File): Promise<void> {
    runInAction(() => {
      this.isImageUploading = true;
    });
    try {
      const customerId = (await Prefs.getString('customer_Id')) ?? 'null';
      const answer = await new DioApiCall().commonApiCall(
        Endpoints.preSignedUrl,
        Type.POST,
        JSON.stringify({ customerId, type: 'ProfileImage', fileName: file.name }),
      );
      if (answer == null) {
        Nav.toast(PICTURE_NOT_SAVED);
        return;
      }
      const signed = UploadSignedModel.fromJson(answer);
      runInAction(() => {
        this.signedUpload = signed;
      });
      if (!signed.uploadSignedURL) throw new Error('The answer has no upload address');
      const status = await putToSignedAddress(signed.uploadSignedURL, file);
      if (status !== 200) throw new Error(`The upload was answered with HTTP ${status}`);
      Nav.toast((await this.updateProfileImage()) ? tr('updated_successfully') : PICTURE_NOT_SAVED);
    } catch (error) {
      console.debug('picture upload failed:', errorName(error));
      Nav.toast(PICTURE_NOT_SAVED);
    } finally {
      runInAction(() => {
        this.isImageUploading = false;
      });
    }
  }

  /** Records the uploaded file as the profile's picture; true when the profile took it. */
  async updateProfileImage(): Promise<boolean> {
    const customerId = (await Prefs.getString('customer_Id')) ?? 'null';
    const answer = await new DioApiCall().commonApiCall(
      Endpoints.profileImage,
      Type.PUT,
      JSON.stringify({ customerId, fileName: this.signedUpload.fileName ?? null }),
    );
    const imageUrl = (answer as { imageURL?: unknown } | null | undefined)?.imageURL;
    if (typeof imageUrl !== 'string' || imageUrl === '') return false;
    const imageName = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
    runInAction(() => {
      this.profileDetails = { ...this.profileDetails, imageName };
    });
    return true;
  }

  // Logout.

  /**
   * Signs the customer out once the server confirms: the customer's preferences go (the installation's stay,
   * and the last resolved address goes too), every controller holding customer data is released and the login
   * screen is all that is left. A refusal or a failure keeps the customer signed in.
   */
  async logoutUser(): Promise<void> {
    runInAction(() => {
      this.isLoggingOut = true;
    });
    try {
      const answer = await logOutCall();
      if (answer.kind === 'confirmed') {
        // The address belongs to where this customer was; the next one must not start from it.
        await Prefs.remove('USER_CURRENT_ADDRESS');
        await endSession();
        return;
      }
      const message = answer.kind === 'refused' ? answer.message : 'Please try after sometime ...';
      void Nav.messageBar({ title: 'Server Error!', message, duration: 1000 });
    } finally {
      runInAction(() => {
        this.isLoggingOut = false;
      });
    }
  }
}
