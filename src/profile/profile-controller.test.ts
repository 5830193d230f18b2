/*
 * Tests how the profile controller starts, loads the profile into its form and adds a bank
 * account. One complete server answer and the form it must produce serve as the reference pair;
 * most cases change a member of the answer and name just the fields that differ. Loads are also
 * overlapped, refused or malformed to show when the form may change and when it must stay.
 * Requests are recorded by kind, so a test can also prove that nothing was sent.
 */
import { HttpResponse } from 'msw';
import { config } from '../config';
import { Nav } from '../frame/navigation/nav';
import { installedVersion } from '../frame/platform/installed-version';
import { Prefs } from '../frame/platform/preferences';
import { find, put, registry } from '../frame/state/registry';
import { HomeManager } from '../home/home-manager';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { type Answer, route, type Seen, steadyRoute } from '../test/api-route';
import { held } from '../test/held';
import { ProfileController, versionTextOf } from './profile-controller';

const PROFILE = 'customers/profile';
const ok = (data: unknown) => HttpResponse.json({ status: { code: 2000, message: 'Success' }, data });

/**
 * A profile with a value for each form field, so a field that is not filled shows up as a
 * difference from FULL_FORM.
 */
const FULL = {
  id: 'P1',
  firstName: 'Asha',
  lastName: 'Kulkarni',
  mobileNumber: '9876543210',
  panNumber: 'ABCPK1234F',
  occupation: 'Engineer',
  income: 2345678.6,
  dateOfBirth: '1990-05-17',
  email: 'asha@example.com',
  alternateNumber: '9123456780',
  gender: 'Female',
  employmentType: 'Salaried',
  maritalStatus: 'Married',
  salaryMode: 'BankTransfer',
  geoLocation: { lat: 12.97, lon: 77.59 },
  address: {
    addressLine1: 'Line 1',
    addressLine2: 'Line 2',
    postCode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
  },
  residingTenure: 36,
  companyName: 'Pellaro Labs',
  designation: 'Lead',
  workExperience: 84,
  officeAddressLine1: 'Office 1',
  officeAddressLine2: 'Office 2',
  activeNetBanking: 'Yes',
  activeEmi: 'Yes',
  noOfActiveEmi: 2,
  highestQualification: 'Graduate',
};

/** The form as the screens see it. */
const form = (p: ProfileController) => ({
  firstName: p.firstNameController.text,
  lastName: p.lastNameController.text,
  mobile: p.mobileController.text,
  alternate: p.alternateNumberController.text,
  email: p.emailController.text,
  dob: p.dobController.text,
  gender: p.selectedGender,
  marital: p.selectedMaritalStatus,
  address1: p.addressLine1Controller.text,
  address2: p.addressLine2Controller.text,
  pincode: p.pincodeController.text,
  city: p.cityName,
  state: p.stateName,
  employment: p.selectedEmploymentType,
  occupation: p.occupationController.text,
  income: p.incomeController.text,
  pan: p.panController.text,
  salaryMode: p.selectedSalaryMode,
  qualification: p.qualificationController.text,
  netBanking: p.netBankingAnswer,
  existingLoan: p.existingLoanAnswer,
  tenure: p.residingTenureController.text,
  company: p.companyNameController.text,
  designation: p.designationController.text,
  experience: p.workExperienceController.text,
  office1: p.officeAddress1Controller.text,
  office2: p.officeAddress2Controller.text,
  activeEmis: p.activeEmiCountController.text,
});

/**
 * What FULL must look like in the form. The date turns from 1990-05-17 into 17-05-1990, and the
 * income 2345678.6 is rounded and grouped the Indian way, as 23,45,679.
 */
const FULL_FORM = {
  firstName: 'Asha',
  lastName: 'Kulkarni',
  mobile: '9876543210',
  alternate: '9123456780',
  email: 'asha@example.com',
  dob: '17-05-1990',
  gender: 'Female',
  marital: 'Married',
  address1: 'Line 1',
  address2: 'Line 2',
  pincode: '560038',
  city: 'Bengaluru',
  state: 'Karnataka',
  employment: 'Salaried',
  occupation: 'Engineer',
  income: '23,45,679',
  pan: 'ABCPK1234F',
  salaryMode: 'BankTransfer',
  qualification: 'Graduate',
  netBanking: 'Yes',
  existingLoan: 'Yes',
  tenure: '36',
  company: 'Pellaro Labs',
  designation: 'Lead',
  experience: '84',
  office1: 'Office 1',
  office2: 'Office 2',
  activeEmis: '2',
};

/**
 * Made anew before each test; serve replaces the profile list, so requests sees the calls of the
 * current test.
 */
let seen: Record<'profile' | 'accounts' | 'upi', Seen[]>;
/** Every request of the test, named by what it asked for. */
const requests = () => Object.entries(seen).flatMap(([name, calls]) => calls.map(() => name));

/** Answers the profile requests with `answers` in turn; the saved lists answer empty. Records every request. */
function serve(...answers: Answer[]) {
  // Unlike steadyRoute, which repeats one answer, this takes a list, so a first and a second load
  // can be answered differently.
  seen.profile = route('post', PROFILE, ...answers);
  return seen.profile;
}

beforeEach(async () => {
  // The home controller's own start is not under test here.
  vi.spyOn(HomeManager.prototype, 'onInit').mockImplementation(() => {});
  // The router hands back the name instead of a screen, so pages can be compared by name without
  // drawing them.
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  // Both the token and the customer id are needed for a load; without either one the controller
  // sends nothing.
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
  seen = {
    profile: [],
    accounts: steadyRoute('post', 'customer/bank/accounts', () => ok({ accounts: [] })),
    upi: steadyRoute('post', 'customer/upi/ids', () => ok({ upiIds: [] })),
  };
});

describe('ProfileController start', () => {
  // The clock and the installed version are shared beyond one test, so both are put back even when
  // a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    installedVersion.replace({ text: async () => config.appVersion });
  });

  it('registers the home and cash-back controllers, and loads the profile 2 s after it starts', async () => {
    // Just these two functions are faked: the load delay is under control while promises and the
    // answered requests run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The installed app's version, not the one the build settings name.
    installedVersion.replace({ text: async () => '3.1.0+12' });
    const home = put(HomeManager);
    // Set to true beforehand so that the check below can see the controller's start turn it off.
    home.isDeviceAuthenticated = true;
    serve(() => ok(FULL));
    const profile = put(ProfileController);
    // The home controller registered earlier is reused, not replaced; the cash-back one is created
    // by the start, since the test never puts it.
    expect([profile.homeManager, profile.cashBackManager]).toEqual([home, find(CashBackManager)]);
    expect(home.isDeviceAuthenticated).toBe(false);
    // (vi.waitFor would move the fake clock on.)
    await vi.advanceTimersByTimeAsync(1999);
    // The version and the customer id are there before the delay ends, so they do not depend on
    // the profile load.
    expect(profile.versionText).toBe('3.1.0 12');
    expect(profile.profileCustomerId).toBe('C1');
    // The loading state already holds during the wait, although no profile request has gone out.
    expect([requests().includes('profile'), profile.isProfileLoading]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(profile.isProfileLoading).toBe(false));
    await vi.waitFor(() => expect(requests()).toHaveLength(6));
    // The cash-back manager's start, then the profile and both lists, and the accounts again from the form.
    expect(requests().sort()).toEqual(['accounts', 'accounts', 'accounts', 'profile', 'upi', 'upi']);
    expect(form(profile)).toEqual(FULL_FORM);
  });

  it('sends no load once released before its first load is due', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // No answer is prepared, because no profile request is expected.
    serve();
    put(ProfileController);
    // Releasing the controller has to cancel the pending timer; otherwise the full 2000 ms below
    // would fire a load for a controller nobody holds.
    registry.delete(ProfileController);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests()).not.toContain('profile');
  });

  // The part after the plus sign is split off when it is a number: 1.4.2+37 gives "1.4.2 37". With
  // no number the text keeps its trailing space, and +beta stays part of the version. The %j in
  // the title quotes the strings, which makes that space visible.
  it.each<[string, string]>([
    ['1.4.2+37', '1.4.2 37'],
    ['1.4.2', '1.4.2 '],
    [' 2.0.1+105 ', '2.0.1 105'],
    ['1.0.0+beta', '1.0.0+beta '],
  ])('writes the version %j as %j', (version, shown) => {
    expect(versionTextOf(version)).toBe(shown);
  });
});

describe('ProfileController profile', () => {
  it('asks for the stored customer, and sends nothing once the customer or the token has gone', async () => {
    const bodies = serve(() => ok(FULL));
    // Built with new instead of put, so the test makes each load itself and can count them.
    const profile = new ProfileController();
    await profile.getProfileData();
    await Prefs.remove('customer_Id');
    expect(await profile.getId()).toBe('');
    await profile.getProfileData();
    // The customer comes back before the token goes, so the third load is stopped by the missing
    // token alone.
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.remove('access_token');
    await profile.getProfileData();
    // Three loads, one request: the two without a customer or a token sent nothing, and they left
    // the loaded profile in place.
    expect(bodies.map((call) => call.body)).toEqual(['{"customerId":"C1"}']);
    expect([profile.profileDetails.firstName, profile.isProfileLoading]).toEqual(['Asha', false]);
  });

  // Each row gives a change to FULL and the form fields that differ because of it. A number 0 must
  // show as "0" while a missing one shows as empty, so the form may not test numbers for truth.
  // Missing Yes/No answers become "No", and a date in another form leaves the field empty.
  it.each<[string, Record<string, unknown>, Partial<typeof FULL_FORM>]>([
    [
      'an income of 0 and no active loans',
      { income: 0, noOfActiveEmi: 0, residingTenure: 0 },
      { income: '0', activeEmis: '0', tenure: '0' },
    ],
    ['no address', { address: undefined }, { address1: '', address2: '', pincode: '', city: '', state: '' }],
    [
      'no Yes/No answers',
      { activeNetBanking: undefined, activeEmi: null },
      { netBanking: 'No', existingLoan: 'No' },
    ],
    [
      'no numbers',
      { income: undefined, residingTenure: undefined, workExperience: null },
      { income: '', tenure: '', experience: '' },
    ],
    ['a date of birth in another form', { dateOfBirth: '17/05/1990' }, { dob: '' }],
    [
      'names and choices missing',
      { firstName: null, gender: undefined, salaryMode: undefined },
      { firstName: '', gender: '', salaryMode: '' },
    ],
  ])('fills the form from a profile with %s', async (_name, change, fields) => {
    // A member set to undefined vanishes when the answer is written as JSON, while null is sent as
    // null; the rows use both, and both count as missing.
    serve(() => ok({ ...FULL, ...change }));
    const profile = new ProfileController();
    await profile.getProfileData();
    expect(form(profile)).toEqual({ ...FULL_FORM, ...fields });
  });

  // The first two answers also carry the name "Other". If a malformed answer were taken over in
  // part, that name would appear in the profile or the form.
  it.each<[string, () => Response]>([
    ['a member of the wrong type', () => ok({ ...FULL, firstName: 'Other', workExperience: '84' })],
    [
      'a nested member of the wrong type',
      () => ok({ ...FULL, firstName: 'Other', geoLocation: { lat: '12' } }),
    ],
    ['a refusal', () => HttpResponse.json({ status: { code: 4001, message: 'No' }, data: null })],
    ['no data', () => ok(null)],
  ])('keeps the profile and the form after %s', async (_name, answer) => {
    serve(() => ok(FULL), answer);
    const profile = new ProfileController();
    await profile.getProfileData();
    const before = profile.profileDetails;
    // Typed after the good load, so it also shows that a failed load does not refill the form from
    // the old profile.
    profile.firstNameController.text = 'Typed';
    await profile.getProfileData();
    // Compares identity: the profile object is not even replaced by an equal one.
    expect(profile.profileDetails).toBe(before);
    expect(form(profile)).toEqual({ ...FULL_FORM, firstName: 'Typed' });
    expect(profile.isProfileLoading).toBe(false);
  });

  // The older load is held back while the newer one is answered, so the answers arrive in the
  // opposite order to the requests.
  it('keeps the answer to the latest of overlapping loads, and loads until both ended', async () => {
    const older = held(() => ok({ ...FULL, firstName: 'Older' }));
    serve(older.answer, () => ok({ ...FULL, firstName: 'Newer' }));
    const profile = new ProfileController();
    const loads = [profile.getProfileData(), profile.getProfileData()];
    await loads[1];
    // The newer answer is shown at once, but loading stays true because the older request is still
    // open; a plain flag cleared by the first load to end would fail here.
    expect([profile.firstNameController.text, profile.isProfileLoading]).toEqual(['Newer', true]);
    older.release();
    await loads[0];
    // The older answer has arrived by now and is dropped, since a newer one was already taken.
    expect([profile.profileDetails.firstName, profile.firstNameController.text]).toEqual(['Newer', 'Newer']);
    expect(profile.isProfileLoading).toBe(false);
  });

  // A later load that brings no profile must not make the older answer count as outdated. Judging
  // by the latest load started would drop "Older" here and leave the form empty; what counts is
  // the latest good answer.
  it.each<[string, () => Response]>([
    ['fails', () => HttpResponse.json({}, { status: 500 })],
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ status: { code: 4001, message: 'No' }, data: null })],
  ])('keeps the good answer of an older load when the latest %s', async (_name, latest) => {
    const older = held(() => ok({ ...FULL, firstName: 'Older' }));
    serve(older.answer, latest);
    const profile = new ProfileController();
    const loads = [profile.getProfileData(), profile.getProfileData()];
    await loads[1];
    older.release();
    await loads[0];
    expect([profile.profileDetails.firstName, profile.firstNameController.text]).toEqual(['Older', 'Older']);
  });

  // Fills some fields by hand as well, because the profile answer does not reach the middle name,
  // the account numbers or the vehicle type.
  it('empties the wizard-filled fields and keeps the others', async () => {
    serve(() => ok(FULL));
    const profile = new ProfileController();
    await profile.getProfileData();
    profile.middleNameController.text = 'M';
    profile.accountNumberController.text = '123456789012';
    profile.confirmAccountNumberController.text = '123456789012';
    profile.vehicleType = 'Sedan';
    profile.resetData();
    // Starts from every form field empty and then names the exceptions, so a field added to
    // FULL_FORM is expected to be emptied unless it is listed here.
    expect(form(profile)).toEqual({
      ...Object.fromEntries(Object.keys(FULL_FORM).map((key) => [key, ''])),
      netBanking: 'Yes',
      existingLoan: 'Yes',
      office1: 'Office 1',
      office2: 'Office 2',
      activeEmis: '2',
    });
    expect([profile.middleNameController.text, profile.accountNumberController.text]).toEqual(['M', '']);
    // Of the two account number fields the first is emptied and the confirmation keeps its digits.
    expect([profile.confirmAccountNumberController.text, profile.vehicleType]).toEqual(['123456789012', '']);
    // Resetting touches the form; the loaded profile stays as it was.
    expect(profile.profileDetails.firstName).toBe('Asha');
  });
});

describe('ProfileController bank account', () => {
  const snackBars = () => Nav.floating.filter((f) => f.kind === 'snackBar').map((f) => f.text);

  beforeEach(async () => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
    // Stands for the form's page on top of the home screen, so that closing the form can be seen
    // in the list of pages.
    void Nav.to(null, 'add account');
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.setString('access_token', 'token-1');
  });

  /** A controller with the form filled, and the bodies it posts. */
  function filled(answer: Answer, accountType = '') {
    const bodies = steadyRoute('post', 'customer/bank/account', answer);
    steadyRoute('post', 'customer/bank/accounts', () => ok({ accounts: [] }));
    const controller = new ProfileController();
    controller.accountNumberController.text = '123456789012';
    controller.ifscController.text = 'HDFC0000456';
    controller.accountTypeController.text = accountType;
    return { controller, bodies };
  }

  it('posts the account, closes the form and says so; a second tap meanwhile sends nothing', async () => {
    // Held so that the first request is still open when the second tap comes.
    const answer = held(() => ok({ account: { id: 'BA-9' } }));
    const { controller, bodies } = filled(answer.answer, 'savings');
    const adding = controller.addBankAccountData('BNK-HDFC');
    // This await ends before the answer is released, so the second call returned without waiting
    // for the first.
    await controller.addBankAccountData('BNK-HDFC');
    answer.release();
    await adding;
    expect(bodies.map((call) => call.body)).toEqual([
      '{"customerId":"C1","bankAccount":{"bankId":"BNK-HDFC","accountNumber":"123456789012","ifscCode":"HDFC0000456","accountType":"savings"}}',
    ]);
    expect([Nav.describe(), snackBars(), controller.isAddingBankAccount]).toEqual([
      ['page /homeScreen'],
      ['Bank Account added successfully'],
      false,
    ]);
  });

  // An undefined member would disappear from the JSON body, so the missing bank has to be turned
  // into null; the empty account type becomes null as well.
  it('sends null for no bank and no type, and keeps the form open when the answer lacks the account', async () => {
    // The answer has the success code but no account in it, and that counts as a failure.
    const { controller, bodies } = filled(() => ok({}));
    await controller.addBankAccountData(undefined);
    expect(bodies[0]?.body).toBe(
      '{"customerId":"C1","bankAccount":{"bankId":null,"accountNumber":"123456789012","ifscCode":"HDFC0000456","accountType":null}}',
    );
    // With both pages still there, the customer can correct the form and try again.
    expect([Nav.describe(), snackBars()]).toEqual([
      ['page /homeScreen', 'page add account'],
      ['Server Error!'],
    ]);
  });

  // The columns are the value, the caller's own message for an empty field, and the result, where
  // undefined means valid. A null value gives an empty text, while an empty one gives a message.
  // "12345678a" has nine characters, so its letter is what fails; eight digits are too few and
  // nine pass.
  it.each<[string | null, string | undefined, string | undefined]>([
    [null, undefined, ''],
    ['', undefined, '*Account Number is compulsory'],
    ['', '*Confirming your account number is mandatory', '*Confirming your account number is mandatory'],
    ['12345678a', undefined, 'It only takes numbers'],
    ['12345678', undefined, 'Minimum character length is9'],
    ['123456789', undefined, undefined],
  ])('validates the account number %s', (value, onNullError, message) => {
    expect(new ProfileController().accountNumberValidation(value, { onNullError })).toBe(message);
  });
});
