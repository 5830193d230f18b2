/*
 * Tests the profile routes from two sides: what a call answers, and what `profileOf` then finds in
 * the shared `world`. The first suite signs in by itself and passes the token with each call; the
 * second uses a harness already signed in as C7. The picture test follows the order the routes
 * need: ask for a signed address, upload to it, then save the returned name.
 */
import { profileOf } from '../profile-state';
import { profileRoutes } from './profile';
import { routeHarness } from './route-harness';

describe('profile routes', () => {
  const { world, signIn, json } = routeHarness([profileRoutes]);
  const profile = (token: string, body: unknown) => json('POST', 'customers/profile', body, { token });

  it("answers the session customer's profile and refuses any other id", async () => {
    const { accessToken } = signIn('C7');
    // Writing to the stored profile directly proves that the route answers from this same record
    // and not from fixed sample data.
    profileOf(world, 'C7').mobileNumber = '9000000007';
    const answer = await profile(accessToken, { customerId: 'C7' });
    expect(answer.status.code).toBe(2000);
    expect(answer.data).toMatchObject({
      id: 'PRF-C7',
      mobileNumber: '9000000007',
      dateOfBirth: '1990-05-17',
    });
    // The text "null" and "C8" are both valid strings, so the body schema lets them through and
    // the session check has to refuse them. The empty object lacks the id that the schema
    // requires.
    for (const body of [{ customerId: 'null' }, { customerId: 'C8' }, {}]) {
      expect((await profile(accessToken, body)).status.code).not.toBe(2000);
    }
  });
});

describe('profile saves, pincode lookup, picture and logout', () => {
  const { world, app, json: call } = routeHarness([profileRoutes], { signedIn: 'C7' });
  /** The personal section as the app saves it, with the given members changed. */
  const personalDetails = (changes: Record<string, unknown>) => ({
    firstName: 'Ravi',
    lastName: null,
    mobileNumber: '9999999999',
    alternateNumber: null,
    dateOfBirth: null,
    preferredLanguage: 'en',
    email: null,
    gender: null,
    maritalStatus: null,
    ...changes,
  });

  // Three saves to different sections are followed by one look at the stored profile, which also
  // shows that a later save leaves the earlier sections in place.
  it('stores the sections the app saves, numbers from their digit texts', async () => {
    const personal = await call('PUT', 'customers/profile/personal-details', {
      customerId: 'C7',
      customerDetails: personalDetails({
        dateOfBirth: '1991-02-03',
        preferredLanguage: 'hi',
        gender: 'Male',
      }),
    });
    expect(personal.status.code).toBe(2000);
    await call('PUT', 'customers/profile/residential-address', {
      customerId: 'C7',
      insuranceApplicationId: null,
      customerDetails: {
        address: {
          addressLine1: 'A',
          addressLine2: null,
          postCode: '110001',
          city: 'New Delhi',
          state: 'Delhi',
        },
      },
    });
    await call('PUT', 'customers/profile/additional-details', {
      customerId: 'C7',
      customerDetails: {
        panNumber: null,
        occupation: 'Teacher',
        salaryMode: null,
        income: '2345678',
        preferredLanguage: 'hi',
        activeNetBanking: 'No',
        activeEmi: 'No',
        noOfActiveEmi: '',
        officeAddressLine2: '',
        employmentType: 'SelfEmployed',
      },
    });
    // The form sent 9999999999, but the sign-in number stays. Income "2345678" becomes a number
    // and the empty `noOfActiveEmi` becomes null. `residingTenure` was not sent at all, so it
    // keeps its 36.
    expect(profileOf(world, 'C7')).toMatchObject({
      firstName: 'Ravi',
      lastName: null,
      mobileNumber: '9876543210',
      dateOfBirth: '1991-02-03',
      preferredLanguage: 'hi',
      address: { postCode: '110001', city: 'New Delhi', addressLine2: null },
      income: 2345678,
      noOfActiveEmi: null,
      employmentType: 'SelfEmployed',
      residingTenure: 36,
    });
  });

  // Each case spoils one member of an otherwise valid save. Setting `firstName` to undefined
  // amounts to leaving it out, because JSON carries no undefined members.
  it.each([
    ['a date in another form', { dateOfBirth: '17-05-1990' }],
    ['an unknown gender', { gender: 'M' }],
    ['a missing first name', { firstName: undefined }],
  ])('refuses a personal save with %s', async (_case, change) => {
    const customerDetails = personalDetails(change);
    const answer = await call('PUT', 'customers/profile/personal-details', {
      customerId: 'C7',
      customerDetails,
    });
    expect(answer.status.code).not.toBe(2000);
    // The save carried "Ravi", so finding "Asha" shows that a refused body changes nothing, not
    // even its valid members.
    expect(profileOf(world, 'C7').firstName).toBe('Asha');
  });

  it('looks up known pincodes and refuses others', async () => {
    expect((await call('GET', 'city-state?postCode=560038')).data).toEqual({
      city: 'Bengaluru',
      state: 'Karnataka',
    });
    expect((await call('GET', 'city-state?postCode=999999')).status.code).not.toBe(2000);
  });

  // Sends the picture as a bare PUT with no token or API key, so the address alone has to admit
  // it. The query string is kept because the whole signed address must arrive unchanged.
  const upload = (address: string, type = 'image/jpeg') => {
    const url = new URL(address);
    return app.inject({
      method: 'PUT',
      url: url.pathname + url.search,
      headers: { 'content-type': type },
      payload: Buffer.from([0xff, 0xd8, 0xff]),
    });
  };

  it('takes a signed upload without API headers, records its name and serves the picture', async () => {
    const signed = await call('POST', 'images/generate-pre-signed-url', {
      customerId: 'C7',
      type: 'ProfileImage',
      fileName: 'me.jpg',
    });
    const { uploadSignedURL, fileName } = signed.data;
    // One extra character at the end of the address is enough for a 403. The untouched address is
    // tried afterwards and still works.
    expect((await upload(`${uploadSignedURL}x`)).statusCode).toBe(403);
    expect((await upload(uploadSignedURL)).statusCode).toBe(200);
    // The name goes into the profile only after the upload, since the route refuses names under
    // which nothing was stored.
    const named = await call('PUT', 'customers/profile/image', { customerId: 'C7', fileName });
    expect(named.data.imageURL).toMatch(new RegExp(`/uploads/images/profile-images/${fileName}$`));
    expect(profileOf(world, 'C7').imageName).toBe(fileName);
    const picture = await app.inject({ method: 'GET', url: `/uploads/images/profile-images/${fileName}` });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The bytes come back exactly as sent, and the content type is the one given at upload.
    expect(picture.rawPayload).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('refuses a picture name that was never uploaded, and every name in the refusal scenario', async () => {
    expect(
      (await call('PUT', 'customers/profile/image', { customerId: 'C7', fileName: 'none.jpg' })).status.code,
    ).not.toBe(2000);
    const { data } = await call('POST', 'images/generate-pre-signed-url', {
      customerId: 'C7',
      type: 'ProfileImage',
      fileName: 'a.jpg',
    });
    // The upload is completed first, so that only the scenario switch can be the cause of the
    // refusal that follows.
    await upload(data.uploadSignedURL);
    world.scenario.profileImage = 'refuse';
    expect(
      (await call('PUT', 'customers/profile/image', { customerId: 'C7', fileName: data.fileName })).status
        .code,
    ).not.toBe(2000);
    // Neither refusal left a name behind: the profile still has no picture.
    expect(profileOf(world, 'C7').imageName).toBeNull();
  });

  it('revokes the session on logout', async () => {
    expect((await call('POST', 'auth/log-out', { customerId: 'C7', deviceId: null })).status.code).toBe(2000);
    // The same token that worked for the logout is now turned away with 4010, which shows that the
    // session ended on the server.
    expect((await call('POST', 'customers/profile', { customerId: 'C7' })).status.code).toBe(4010);
  });
});
