/*
 * Serves the customer's profile and changes it section by section. Handlers that take a body pass
 * it through `readBody` with a zod schema and return its refusal before touching any state.
 * Profiles come from `profileOf` and are changed in place, so a later request sees the save
 * without a separate store step. A picture needs three calls in order: a signed address, the
 * upload itself, and then the save of its name, which is refused if the upload did not happen.
 */
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { type Profile, profileOf } from '../profile-state';
import { type RouteModule, readBody, requireSession } from '../server';
import { isUploaded, PICTURE_PATH, signUpload } from './uploads';

/**
 * Only the shape is checked here, so even the text "null" passes. Whether the id belongs to the
 * signed-in customer is not decided by this schema.
 */
const profileBody = z.object({ customerId: z.string() });

// Section saves: texts or null, as the app sends them; the numbers travel as digit texts.
const text = z.string().nullable();
/**
 * Accepts null, an empty text or plain digits, so "36" passes while "-3" and "1.5" are refused.
 * That lets `numberOf` convert the value without ever producing NaN.
 */
const digits = z.union([z.literal(''), z.string().regex(/^\d+$/)]).nullable();
/**
 * Year first with two-digit month and day: "1991-02-03" passes, "17-05-1990" does not. Null stands
 * for no date.
 */
const apiDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/)
  .nullable();
/**
 * Wraps a section's members in the frame shared by the saves. The type parameter keeps the exact
 * type of each member, which the handlers need when they take `customerDetails` apart.
 */
const saveOf = <T extends z.ZodRawShape>(details: T) =>
  z.object({
    customerId: z.string(),
    loanApplicationId: z.string().optional(),
    customerDetails: z.object(details),
  });

/**
 * Nullable is not optional: `lastName` may be null but must be present, or the whole save is
 * refused. Only `panNumber` may be left out, and the stored one then stays.
 */
const personalBody = saveOf({
  firstName: z.string(),
  lastName: text,
  mobileNumber: z.string(),
  alternateNumber: text,
  dateOfBirth: apiDate,
  preferredLanguage: z.string(),
  email: text,
  gender: z.enum(['Male', 'Female', 'Others']).nullable(),
  maritalStatus: z.enum(['Single', 'Married', 'Widowed', 'Divorced']).nullable(),
  panNumber: z.string().optional(),
});

/**
 * `insuranceApplicationId` has to be sent, and as null; leaving it out is refused as well.
 */
const residentialBody = saveOf({
  address: z.object({ addressLine1: text, addressLine2: text, postCode: text, city: text, state: text }),
}).extend({ insuranceApplicationId: z.null() });

// The occupation section and the personal loan's additional one share their endpoint.
const additionalBody = saveOf({
  panNumber: text,
  occupation: text,
  salaryMode: text,
  income: digits,
  preferredLanguage: z.string(),
  employmentType: z.enum(['', 'SelfEmployed', 'Salaried', 'BusinessOwner', 'Other']).nullable(),
  activeNetBanking: z.string(),
  activeEmi: z.string(),
  noOfActiveEmi: digits,
  officeAddressLine2: z.string(),
  residingTenure: digits.optional(),
  companyName: z.string().optional(),
  designation: z.string().optional(),
  workExperience: digits.optional(),
  officeAddressLine1: z.string().optional(),
  highestQualification: z.string().optional(),
});

const pictureRequestBody = z.object({
  customerId: z.string(),
  type: z.literal('ProfileImage'),
  fileName: z.string(),
});
/**
 * A null name passes the schema on purpose of the handler's own check, which answers it with 4006
 * like a name that was never uploaded.
 */
const pictureNameBody = z.object({ customerId: z.string(), fileName: z.string().nullable() });
/**
 * Both members must be present but may be null. The logout reads neither; it works from the
 * session of the request.
 */
const logOutBody = z.object({ customerId: z.string().nullable(), deviceId: z.string().nullable() });

/** The pincodes the stand-in knows. */
const PLACES = new Map([
  ['560038', { city: 'Bengaluru', state: 'Karnataka' }],
  ['110001', { city: 'New Delhi', state: 'Delhi' }],
  ['400001', { city: 'Mumbai', state: 'Maharashtra' }],
  ['600001', { city: 'Chennai', state: 'Tamil Nadu' }],
  ['751001', { city: 'Bhubaneswar', state: 'Odisha' }],
]);

/** A digit text as the number the profile keeps; an empty one keeps nothing. */
const numberOf = (value: string | null | undefined) => (value ? Number(value) : null);

/** Only the members a save carries change; undefined ones stay as they were. */
function update(profile: Profile, changes: Record<string, unknown>): void {
  // Null is a value and gets written, so it clears a member: `{ lastName: null, panNumber:
  // undefined }` empties the last name and leaves the PAN alone.
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) profile[key] = value;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The customer's profile, its section saves, the pincode lookup, the picture and the logout. */
export const profileRoutes: RouteModule = (app, context) => {
  const session = requireSession(context);
  const { world } = context;

  app.post('/customers/profile', { preHandler: session }, async (request) => {
    const checked = readBody(profileBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok(profileOf(context.world, checked.body.customerId));
  });

  // Section saves, the pincode lookup, the picture and the logout.

  app.put('/customers/profile/personal-details', { preHandler: session }, async (request) => {
    const checked = readBody(personalBody, request.body);
    // `readBody` gives either a `refusal` or a `body`; this test also narrows the type, so
    // `checked.body` can be used only below it.
    if ('refusal' in checked) return checked.refusal;
    const { customerId, customerDetails } = checked.body;
    // The mobile number is the one the customer signed in with; the form shows it read-only.
    const { mobileNumber: _signedInWith, ...changes } = customerDetails;
    const profile = profileOf(world, customerId);
    update(profile, changes);
    return ok(profile, 'Personal details updated');
  });

  app.put('/customers/profile/residential-address', { preHandler: session }, async (request) => {
    const checked = readBody(residentialBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const profile = profileOf(world, checked.body.customerId);
    // The address is replaced as a whole, not merged. The schema requires all five members, so a
    // save cannot drop one by accident, but a null line does erase the old one.
    profile.address = checked.body.customerDetails.address;
    return ok(profile, 'Address updated');
  });

  app.put('/customers/profile/additional-details', { preHandler: session }, async (request) => {
    const checked = readBody(additionalBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // Takes out the four members that travel as digit texts, so that `texts` can be stored as it
    // is.
    const { income, noOfActiveEmi, residingTenure, workExperience, ...texts } = checked.body.customerDetails;
    const profile = profileOf(world, checked.body.customerId);
    // `employmentType` must come after the spread to override it, turning an empty choice into
    // null. The two optional numbers stay undefined when absent, because `numberOf` would make
    // them null and wipe the stored value: a missing `residingTenure` keeps 36, an empty one
    // clears it.
    update(profile, {
      ...texts,
      employmentType: texts.employmentType || null,
      income: numberOf(income),
      noOfActiveEmi: numberOf(noOfActiveEmi),
      residingTenure: residingTenure === undefined ? undefined : numberOf(residingTenure),
      workExperience: workExperience === undefined ? undefined : numberOf(workExperience),
    });
    return ok(profile, 'Details updated');
  });

  // The scenario switch `cityStateDelayMs` holds every answer back that long.
  app.get<{ Querystring: { postCode?: string } }>('/city-state', { preHandler: session }, async (request) => {
    const delay = world.scenario.cityStateDelayMs;
    // Anything but a positive number means no delay, and the wait is capped at ten seconds: 15000
    // waits 10000 ms. Refusals are held back too, since the lookup comes afterwards.
    if (typeof delay === 'number' && delay > 0) await wait(Math.min(delay, 10_000));
    const place = PLACES.get(request.query.postCode ?? '');
    return place ? ok(place) : refuse(4004, 'Please enter a valid pincode');
  });

  app.post('/images/generate-pre-signed-url', { preHandler: session }, async (request) => {
    const checked = readBody(pictureRequestBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // The file name the app proposed is not used. `signUpload` gives the name the picture is
    // stored under, and the app must send that one back when it saves the picture.
    const { fileName, address } = signUpload(request, checked.body.customerId);
    return ok({ uploadSignedURL: address, fileName });
  });

  // The scenario switch `profileImage: "refuse"` refuses every new picture name.
  app.put('/customers/profile/image', { preHandler: session }, async (request) => {
    const checked = readBody(pictureNameBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { customerId, fileName } = checked.body;
    if (world.scenario.profileImage === 'refuse') return refuse(4005, 'The picture could not be saved');
    // Checked before the profile is touched, so a stored name always had an upload behind it when
    // it was saved.
    if (!fileName || !isUploaded(world, fileName))
      return refuse(4006, 'No picture was uploaded under this name');
    const profile = profileOf(world, customerId);
    profile.imageName = fileName;
    // Built from the host the app used for this request, so the stored address is one the app
    // could reach at that moment. Name and address are set together to keep them on the same
    // picture.
    const imageURL = `${request.protocol}://${request.headers.host}${PICTURE_PATH}${fileName}`;
    profile.imageUrl = imageURL;
    return ok({ imageURL });
  });

  app.post('/auth/log-out', { preHandler: session }, async (request) => {
    const checked = readBody(logOutBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // Revoking by the refresh token ends the session itself, so its access token stops working as
    // well.
    if (request.session) world.revoke(request.session.refreshToken);
    return ok(null, 'Logged out');
  });
};
