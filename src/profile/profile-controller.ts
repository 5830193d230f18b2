import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { installedVersion } from '../frame/platform/installed-version';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { put } from '../frame/state/registry';
import { CommonValidations } from '../frame/utils/account-and-upi-validations';
import { CommonMethods } from '../frame/utils/common-methods';
import { TextEditingController } from '../frame/widgets/text-editing-controller';
import { HomeManager } from '../home/home-manager';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { tr } from '../translations/locale-string';
import { ProfileDetailsModel } from './models/profile-details-model';

/** The first profile load waits this long after the controller starts. */
const FIRST_LOAD_DELAY = 2000;

/** "1.4.2+37" gives "1.4.2 37"; a version without a build number keeps a trailing blank: "1.4.2 ". */
export function versionTextOf(version: string): string {
  const trimmed = version.trim();
  const build = /\+(\d+)$/.exec(trimmed)?.[1] ?? '';
  const name = build ? trimmed.slice(0, -(build.length + 1)) : trimmed;
  return `${name} ${build}`;
}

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
      selectedGender: observable,
      profileCustomerId: observable,
      vehicleType: observable,
      netBankingAnswer: observable,
      selectedSalaryMode: observable,
      existingLoanAnswer: observable,
      profileDetails: observable.ref,
      versionText: observable,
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
   * shown is dropped, and a failed load keeps the last good profile (the greeting keeps the name).
   */
  async getProfileData(): Promise<void> {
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
          this.setData();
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
      runInAction(() => {
        this.isAddingBankAccount = false;
      });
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
}
