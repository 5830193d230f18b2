/*
 * Tests what the profile controller does when the customer saves a section, types a pincode,
 * uploads a picture or logs out. Requests are answered by routes set up in each test, and results
 * are read from the controller's fields, the open pages, the toasts and the stored preferences.
 * Answers wrapped in held wait for release, which lets a test choose the order in which
 * overlapping requests finish.
 */
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { put, registry } from '../frame/state/registry';
import { HomeManager } from '../home/home-manager';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { type Answer, steadyRoute } from '../test/api-route';
import { held } from '../test/held';
import { tr } from '../translations/locale-string';
import { ProfileController } from './profile-controller';
import { PICTURE_NOT_SAVED, SOMETHING_WENT_WRONG } from './profile-messages';

/**
 * Code 2000 is what counts as success, so an answer can arrive with HTTP 200 and still be a
 * refusal, as the next helper makes it.
 */
const ok = (data: unknown) => HttpResponse.json({ status: { code: 2000, message: 'Success' }, data });
const refused = (message: string) => HttpResponse.json({ status: { code: 4005, message }, data: null });
const toasts = () => Nav.floating.filter((m) => m.kind === 'toast').map((m) => m.text);

let profile: ProfileController;

beforeEach(async () => {
  // The controllers' own starts and the cash-back lists are silenced, so the requests a test sees
  // come from the action it calls.
  vi.spyOn(HomeManager.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(ProfileController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(CashBackManager.prototype, 'fetchCustomerBankAccounts').mockResolvedValue();
  vi.spyOn(CashBackManager.prototype, 'fetchCustomerUpiAccounts').mockResolvedValue();
  Nav.setRouter(({ name }) => name);
  // Two pages are opened, so a page closed by a save shows as one page left instead of two.
  void Nav.offAllNamed('/homeScreen');
  void Nav.toNamed('/StepperScreen');
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
  profile = put(ProfileController);
});

describe('section saves', () => {
  const saved = { firstName: 'Ravi', mobileNumber: '9876543210', address: { postCode: '560038' } };

  // Serves the save itself and the profile load that follows it; the bodies of the save alone are
  // returned.
  function serveSave() {
    steadyRoute('post', 'customers/profile', () => ok(saved));
    return steadyRoute('put', 'customers/profile/personal-details', () => ok(saved));
  }

  it('from the profile: closes the page with one toast and refills the form, in the chosen language', async () => {
    await Prefs.setString('selected_lan_code', 'ta');
    const bodies = serveSave();
    profile.firstNameController.text = 'Ravi';
    await profile.addPersonalDetails();
    expect(JSON.parse(bodies[0].body).customerDetails.preferredLanguage).toBe('ta');
    expect(Nav.describe()).toEqual(['page /homeScreen']);
    expect(toasts()).toEqual([tr('updated_successfully')]);
    // The save has already returned while the reload is still to come, so this typed text is in
    // place when the answer arrives and must be overwritten by it.
    profile.pincodeController.text = 'typing';
    await vi.waitFor(() => expect(profile.pincodeController.text).toBe('560038'));
    expect(profile.isPersonalSaving).toBe(false);
  });

  it("in a wizard: calls the wizard back and leaves the next section's typing alone", async () => {
    serveSave();
    const callBack = vi.fn();
    await profile.addPersonalDetails({ callBack, loanApplicationId: 'LA9' });
    expect(callBack).toHaveBeenCalledOnce();
    // The wizard has moved on to its next section by now, so a refill from the reloaded profile
    // would wipe what the customer is typing there.
    profile.pincodeController.text = '1100';
    // Waiting for the first name proves that the reload has arrived; only then does the untouched
    // pincode mean anything.
    await vi.waitFor(() => expect(profile.profileDetails.firstName).toBe('Ravi'));
    expect([profile.pincodeController.text, toasts(), Nav.describe().length]).toEqual(['1100', [], 2]);
  });

  it('a failure tells the customer without the error text and sends nothing', async () => {
    const bodies = serveSave();
    // The form writes dates like 17-05-1990. This one cannot be turned into the server's form, so
    // the save ends before a request goes out.
    profile.dobController.text = '1990/05/17';
    await profile.addPersonalDetails();
    expect([bodies, toasts(), Nav.describe().length]).toEqual([[], [SOMETHING_WENT_WRONG], 2]);
  });
});

describe('pincode lookup', () => {
  // Both lookups are held and released in reverse: 110001 is answered first, then the outdated
  // 560038, whose Bengaluru must not come back.
  it('keeps the answer for the pincode typed last, and drops one for a pincode since changed', async () => {
    const first = held(() => ok({ city: 'Bengaluru', state: 'Karnataka' }));
    const second = held(() => ok({ city: 'New Delhi', state: 'Delhi' }));
    steadyRoute('get', 'city-state', ({ url }) =>
      new URL(url).searchParams.get('postCode') === '560038' ? first.answer() : second.answer(),
    );
    profile.cityName = 'Old';
    profile.pincodeTyped('560038');
    // The old city goes as soon as a full pincode is typed, before an answer exists, so it never
    // stands beside a pincode it does not belong to.
    expect(profile.cityName).toBe('');
    profile.pincodeTyped('110001');
    second.release();
    await vi.waitFor(() => expect(profile.cityName).toBe('New Delhi'));
    first.release();
    profile.pincodeTyped('11000');
    // A dropped answer leaves no trace to wait for, so the test gives it 20 ms to arrive before
    // checking that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([profile.cityName, profile.stateName]).toEqual(['', '']);
  });

  it('a pincode shortened while its lookup is under way leaves no city and no state', async () => {
    const lookup = held(() => ok({ city: 'Bengaluru', state: 'Karnataka' }));
    steadyRoute('get', 'city-state', lookup.answer);
    profile.pincodeTyped('560038');
    expect(profile.isCityLookupRunning).toBe(true);
    profile.pincodeTyped('56003');
    // Shortening the pincode ends the lookup state at once, although the request is still
    // unanswered.
    expect(profile.isCityLookupRunning).toBe(false);
    lookup.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([profile.cityName, profile.stateName, profile.isCityLookupRunning]).toEqual(['', '', false]);
  });

  it.each<[string, () => Response, string[]]>([
    [
      'a pincode the server does not know',
      () => refused('Please enter a valid pincode'),
      ['Please enter a valid pincode'],
    ],
    ['an answer without data', () => ok(null), ['Please enter a valid pincode']],
  ])('%s is told once, and the lookup ends', async (_case, answer, shown) => {
    steadyRoute('get', 'city-state', answer);
    profile.cityName = 'Bengaluru';
    await profile.getCityState('999999');
    // Called directly, the lookup leaves the city alone when it fails; the clearing seen above
    // belongs to pincodeTyped.
    expect(profile.cityName).toBe('Bengaluru');
    expect(toasts()).toEqual(shown);
    expect(profile.isCityLookupRunning).toBe(false);
  });
});

describe('picture upload', () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });
  const SIGNED = 'https://store.example/up/me.jpg?sig=1';

  // Serves the address, the upload and the recording of the name. It returns the upload requests,
  // so a test can look at the headers sent to the store.
  function serveUpload(uploadStatus: number, nameAnswer: Answer) {
    steadyRoute('post', 'images/generate-pre-signed-url', () =>
      ok({ uploadSignedURL: SIGNED, fileName: 'C1-me.jpg' }),
    );
    steadyRoute('put', 'customers/profile/image', nameAnswer);
    return steadyRoute(
      'put',
      'https://store.example/up/me.jpg',
      () => new HttpResponse(null, { status: uploadStatus }),
    );
  }

  it('one success toast once the name is saved; the upload carries no API headers', async () => {
    const uploads = serveUpload(200, () =>
      ok({ imageURL: 'https://store.example/profile-images/C1-me.jpg' }),
    );
    await profile.uploadProfile(picture());
    expect(toasts()).toEqual([tr('updated_successfully')]);
    expect(profile.profileDetails.imageName).toBe('C1-me.jpg');
    // A token is stored before each test, so a missing authorization header means that the upload
    // does not go through the shared API call.
    expect(uploads[0].headers).not.toHaveProperty('authorization');
    expect(uploads[0].headers).not.toHaveProperty('x-digital-api-key');
    expect(profile.isImageUploading).toBe(false);
  });

  // The first row fails at the last step, the other two at the upload. Those two are given a good
  // name answer, so a recorded name would show that the chain had wrongly gone on.
  it.each([
    ['the name is refused', 200, () => refused('The picture could not be saved')],
    ['the upload is answered 204', 204, () => ok({ imageURL: 'x/y.jpg' })],
    ['the upload fails', 500, () => ok({ imageURL: 'x/y.jpg' })],
  ])('reports a failure when %s', async (_case, status, nameAnswer) => {
    serveUpload(status, nameAnswer);
    await profile.uploadProfile(picture());
    expect(toasts()).not.toContain(tr('updated_successfully'));
    expect(toasts()).toContain(PICTURE_NOT_SAVED);
    expect(profile.profileDetails.imageName).toBeUndefined();
  });

  it('refuses a plain-http upload address outside this machine', async () => {
    steadyRoute('post', 'images/generate-pre-signed-url', () =>
      ok({ uploadSignedURL: 'http://store.example/up', fileName: 'a.jpg' }),
    );
    await profile.uploadProfile(picture());
    expect(toasts()).toEqual([PICTURE_NOT_SAVED]);
  });

  // Both uploads share signedUpload on the profile. Were they to overlap, the second address would
  // replace the file name before the first upload had recorded it.
  it('a second picture waits until the first is recorded', async () => {
    const order: string[] = [];
    const firstName = held(() => ok({ imageURL: 'x/first.jpg' }));
    serveUpload(200, () => {
      order.push('name');
      // The step is pushed before it is counted, so the first name request sees 1 and is held,
      // while the second sees 2 and is answered at once.
      return order.filter((step) => step === 'name').length === 1
        ? firstName.answer()
        : ok({ imageURL: 'x/second.jpg' });
    });
    // Set up after serveUpload so that it takes over the address step and notes it in the order.
    steadyRoute('post', 'images/generate-pre-signed-url', () => {
      order.push('address');
      return ok({ uploadSignedURL: SIGNED, fileName: 'n.jpg' });
    });
    const one = profile.uploadProfile(picture());
    const two = profile.uploadProfile(picture());
    await vi.waitFor(() => expect(order).toEqual(['address', 'name']));
    firstName.release();
    await Promise.all([one, two]);
    expect(order).toEqual(['address', 'name', 'address', 'name']);
    expect(profile.profileDetails.imageName).toBe('second.jpg');
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // Mixes keys of the customer with keys of the phone; apart from the device id, which is sent,
    // the test cares which keys survive and not what they hold.
    for (const [key, value] of Object.entries({
      selected_lan: 2,
      platForm: 'android',
      newDeviceId: 'D1',
      USER_CURRENT_ADDRESS: 'Indiranagar',
      selected_lan_code: 'hi',
      camera_permission: false,
      logged_in: true,
    }))
      await Prefs.setString(key, String(value));
  });

  it('once confirmed, forgets the customer but not the phone, releases the controllers and opens the login', async () => {
    const logOuts = steadyRoute('post', 'auth/log-out', () => ok(null));
    await profile.logoutUser();
    // Both ids are in the body, so they have to be read before the preferences are cleared.
    expect(logOuts.map((call) => call.body)).toEqual(['{"customerId":"C1","deviceId":"D1"}']);
    // selected_lan stays while selected_lan_code goes, as do the token, the customer id, the
    // address and the permission memory.
    expect((await Prefs.keys()).sort()).toEqual(['newDeviceId', 'platForm', 'selected_lan']);
    expect(Nav.describe()).toEqual(['page /UserLogin']);
    // The next customer must get a new controller and not one still holding this customer's
    // profile.
    expect(registry.isRegistered(ProfileController)).toBe(false);
  });

  it('a refusal keeps the customer signed in and shows the server message', async () => {
    steadyRoute('post', 'auth/log-out', () => refused('Try later'));
    await profile.logoutUser();
    expect(await Prefs.getString('customer_Id')).toBe('C1');
    expect(Nav.top?.bar).toMatchObject({ title: 'Server Error!', message: 'Try later', duration: 1000 });
    expect(profile.isLoggingOut).toBe(false);
  });
});
