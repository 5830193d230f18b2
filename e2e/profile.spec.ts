/*
 * Drives the profile screen through edits, a picture upload, a logout and a second sign-in, and
 * through the failures of those steps. Each test first resets the sandbox, with switches for the
 * fault or delay it needs, then opens the home as its own customer and goes on to the profile. The
 * helpers stop at the last click, leaving the caller to assert the outcome. Checks that something
 * is absent mostly follow one that waits for something to appear, so they look at a screen that
 * has already changed.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetSandbox, SANDBOX_OTP } from './control';
import { closeScratchCard, openHome } from './customer';
import './hooks';

/** A 64 by 64 orange square. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeklEQVR4nO3PUQkAIBTAwBfHOMY2liH8OITBAtzm7PV1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWPHYBd/oBLbmWUAcAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The button and the menu entry share one name and differ only in role. The wait for the mobile
 * number means callers start on a profile that has rendered its header.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('menuitem', { name: 'My Profile' }).click();
  await expect(page.getByTestId('header-mobile')).toBeVisible();
}

/**
 * Without the exact match, 'Personal Details' would also find the buttons 'Add Personal Details'
 * and 'Save Personal Details', and the click would fail on several matches.
 */
const section = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Ends by pressing Save without waiting for the result, so the same steps serve both the accepted
 * and the refused upload.
 */
async function uploadPicture(page: Page) {
  await page.getByRole('button', { name: 'Select Image mode' }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expectAccessible(page, 'picture source sheet');
  // The app's file input opens the browser's chooser, which the test answers.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await expectAccessible(page, 'picture crop dialog');
  await page.getByRole('button', { name: 'Save' }).click();
}

test('the customer edits the address with a new pincode, changes the picture, logs out, and the next customer sees none of it', async ({
  page,
  request,
}) => {
  // The one test spans two customers and many accessibility checks, all of which count against
  // this single limit.
  test.setTimeout(60_000);
  await resetSandbox(request);
  await openHome(page, request, 'C-profile', { isFirstTime: false });
  await openProfile(page);
  await expect(page.getByTestId('header-mobile')).toHaveText('+91 9876543210');
  await expectAccessible(page, 'profile screen');
  // A closed section is its title row alone, with no empty band beneath it.
  const personal = page.locator('.MuiAccordion-root').first();
  // Both boxes are read together so that they describe the same layout.
  const [tile, title] = await Promise.all([
    personal.boundingBox(),
    personal.getByRole('heading').boundingBox(),
  ]);
  // A difference of up to one pixel allows for rounding: 56 against 56.5 passes, while 56 against
  // 72 would mean a band beneath the title.
  expect(Math.abs((tile?.height ?? 0) - (title?.height ?? 0))).toBeLessThanOrEqual(1);

  // A new first name, so the next customer's greeting can be told apart.
  await section(page, 'Personal Details').click();
  await page.getByRole('button', { name: 'Add Personal Details' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Meera');
  await expectAccessible(page, 'personal details form');
  await page.getByRole('button', { name: 'Save Personal Details' }).click();
  await expect(page.getByText('Update Successfully')).toBeVisible();

  await section(page, 'Residential Details').click();
  await page.getByRole('button', { name: 'Add Residental Details' }).click();
  const city = page.locator('[data-row=city]');
  // The form opens with the stored address, so the city is filled in before anything is typed.
  await expect(city).toHaveText('Bengaluru');
  const pincode = page.getByRole('textbox', { name: 'Pincode' });
  // Emptying the field must clear the old city first; the New Delhi that follows can then only
  // come from the new pincode.
  await pincode.fill('');
  await expect(city).toHaveText('City : Enter Pincode To View City');
  await pincode.pressSequentially('110001');
  await expect(city).toHaveText('New Delhi');
  await expect(page.locator('[data-row=state]')).toHaveText('Delhi');
  await expectAccessible(page, 'residential details form');
  await page.getByRole('button', { name: 'Save Residential Details' }).click();
  await expect(page.getByTestId('header-mobile')).toBeVisible();
  // After the save the profile is shown again with the section closed, so it has to be opened to
  // read the stored address.
  await section(page, 'Residential Details').click();
  await expect(page.getByText('110001')).toBeVisible();
  await expect(page.getByText('New Delhi')).toBeVisible();

  await uploadPicture(page);
  await expect(page.getByText('Update Successfully')).toBeVisible();
  const avatar = page.getByRole('img', { name: 'My Profile' });
  await expect(avatar).toBeVisible();
  // An img element can be visible with no picture in it. A natural width above zero shows that the
  // data was loaded and decoded, and polling gives it time to do so.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Logout' }).click();
  const mobile = page.getByRole('textbox', { name: 'Mobile number' });
  await expect(mobile).toBeVisible();
  await expectAccessible(page, 'login screen after the logout');

  // A different number signs in a different customer on the same browser storage, which is what
  // could carry the first customer's data over.
  await mobile.pressSequentially('9123456780');
  await page.getByRole('checkbox', { name: 'I accept' }).check();
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).pressSequentially(SANDBOX_OTP);
  // A new customer on this phone: the scratch card and the welcome popup, one at a time, then the tour.
  await closeScratchCard(page);
  // The helper is called once for each of the two popups, and the tour's Skip can be pressed only
  // after both are closed.
  await closeScratchCard(page);
  await page.getByText('Skip').click();
  await expect(page.getByText('Asha')).toBeVisible();
  await expectAccessible(page, 'home screen of the next customer');
  // Asha's greeting is already showing, so the home has its customer's name and a leftover Meera
  // would be on screen.
  await expect(page.getByText('Meera')).toHaveCount(0);

  await openProfile(page);
  await expect(page.getByTestId('header-mobile')).toHaveText('+91 9123456780');
  await expect(page.getByRole('img', { name: 'My Profile' })).toHaveCount(0);
  await section(page, 'Residential Details').click();
  // Waiting for this customer's own pincode proves the section is open and filled before the old
  // one is checked to be absent.
  await expect(page.getByText('560038')).toBeVisible();
  await expect(page.getByText('110001')).toHaveCount(0);
  await section(page, 'Personal Details').click();
  await expect(page.getByText('Meera')).toHaveCount(0);
});

test('a picture name the API refuses is reported as a failure, and the picture stays as it was', async ({
  page,
  request,
}) => {
  // Makes the sandbox refuse the picture name, so the upload runs through the crop dialog as usual
  // and fails only at the API.
  await resetSandbox(request, { profileImage: 'refuse' });
  await openHome(page, request, 'C-picture', { isFirstTime: false });
  await openProfile(page);
  await uploadPicture(page);
  await expect(page.getByText('The profile picture could not be updated, try again!')).toBeVisible();
  await expectAccessible(page, 'profile screen after a refused picture');
  await expect(page.getByText('Update Successfully')).toHaveCount(0);
  // This customer had no picture before, so staying as it was means that no image appears.
  await expect(page.getByRole('img', { name: 'My Profile' })).toHaveCount(0);
});

test('a personal details save answered 500 keeps the customer signed in on the form, with the input and the message', async ({
  page,
  request,
}) => {
  // The switch name is 'fail' followed by the method and path, so only this save is answered with
  // 500 and the profile still loads.
  await resetSandbox(request, { 'fail PUT /v1/customers/profile/personal-details': 500 });
  await openHome(page, request, 'C-save-500', { isFirstTime: false });
  await openProfile(page);
  await section(page, 'Personal Details').click();
  await page.getByRole('button', { name: 'Add Personal Details' }).click();
  const firstName = page.getByRole('textbox', { name: 'First Name' });
  await firstName.fill('Meera');
  // Set up before the click so that the answer can't slip past, and matched on part of the
  // address, whatever the host.
  const saved = page.waitForResponse((answer) => answer.url().includes('customers/profile/personal-details'));
  await page.getByRole('button', { name: 'Save Personal Details' }).click();
  expect((await saved).status()).toBe(500);

  await expect(page.getByText('Server error')).toBeVisible();
  await expectAccessible(page, 'personal details form after a server error');
  await expect(firstName).toHaveValue('Meera');
  await expect(page.getByText('Update Successfully')).toHaveCount(0);
  // Being sent to the login screen would put its page on the stack, so its absence shows that the
  // error was not handled as a lost session.
  expect(await page.evaluate(() => window.pellaroE2e.stack())).not.toContain('page /UserLogin');
  // Looks at the stored session as well as the screen. The customer id is kept as JSON text, hence
  // the stringify in the comparison, and for the token only its presence is checked.
  const signedIn = await page.evaluate(() => ({
    customer: localStorage.getItem('CapacitorStorage.customer_Id'),
    token: localStorage.getItem('pellaro.secure.access_token') !== null,
  }));
  expect(signedIn).toEqual({ customer: JSON.stringify('C-save-500'), token: true });
});

test('the personal section flags a cleared first name; the pincode lookup shows it is working and an unknown pincode is told once', async ({
  page,
  request,
}) => {
  // Holding the lookup for 1500 milliseconds keeps the progress text up long enough to be asserted
  // and checked for accessibility.
  await resetSandbox(request, { 'delay GET /v1/city-state': 1500 });
  await openHome(page, request, 'C-profile-checks', { isFirstTime: false });
  await openProfile(page);

  await section(page, 'Personal Details').click();
  await page.getByRole('button', { name: 'Add Personal Details' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('');
  await page.getByRole('button', { name: 'Save Personal Details' }).click();
  await expect(page.getByText('Enter first name min 3 characters')).toBeVisible();
  await expectAccessible(page, 'personal details with a cleared first name');
  // The refused save leaves the form open, so the test steps back to the profile before opening
  // the next section.
  await page.goBack();
  await expect(page.getByTestId('header-mobile')).toBeVisible();

  await section(page, 'Residential Details').click();
  await page.getByRole('button', { name: 'Add Residental Details' }).click();
  const pincode = page.getByRole('textbox', { name: 'Pincode' });
  const city = page.locator('[data-row=city]');
  await pincode.fill('');
  await pincode.pressSequentially('110001');
  await expect(city).toHaveText('Finding the city and state…');
  await expectAccessible(page, 'residential details while the pincode is looked up');
  await expect(city).toHaveText('New Delhi');

  await pincode.fill('');
  await pincode.pressSequentially('999999');
  await expect(city).toHaveText('Finding the city and state…');
  // Exactly one match is required, so the same message shown twice, for instance in the form and
  // in a bar, would fail here.
  await expect(page.getByText('Please enter a valid pincode')).toHaveCount(1);
  await expect(page.getByText('Enter valid pincode.')).toHaveCount(0);
  // The failed lookup must also take away the New Delhi found just before, leaving the row as it
  // is for an empty pincode.
  await expect(city).toHaveText('City : Enter Pincode To View City');
});
