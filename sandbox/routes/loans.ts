/*
 * Registers the loan routes, which answer in envelopes and need a session, and the insurer's web
 * pages, which need neither session nor API key. Routes that take input first check its shape with
 * a zod schema, then look up the application among those of the signed-in customer, then compare
 * the choices with the tables of loans-state, and write to the application only after that. A
 * refusal is passed back as a value and returned by the route. Applications live in the shared
 * world, so the order of calls matters: one must be opened before it is updated or applied for,
 * and the partner bank needs its details before the apply call.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import {
  FARM_PRODUCTS,
  LOAN_KINDS,
  LOAN_LIMITS,
  type LoanApplication,
  loansOf,
  OFFERS,
  openApplication,
  PARTNER_BANK_BRANCHES,
  PARTNER_BANK_PROVIDER,
  PROVIDER_LENDERS,
  PROVIDERS,
  RECENT_INSURANCES,
  RECENT_LOANS,
  TRACK_PRODUCTS,
  TRACK_REQUIREMENT,
  TWO_WHEELER_MODELS,
} from '../loans-state';
import { PARTNER_PATHS } from '../partner-host';
import { type RouteModule, readBody, requireSession } from '../server';
import { partnerPage } from './partner-page';

/**
 * Derived from `refuse` itself, so the checks below can hand a refusal back as a value that the
 * route returns as it is.
 */
type Refusal = ReturnType<typeof refuse>;
/** The members a step may record, or why not. */
type Checked = { members: Record<string, string> } | { refusal: Refusal };

/** A table's entry for a key from a request; never one of the object's own inherited names. */
const entryOf = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Asks only for a string. The handlers look state up by the session's customer, not by this
 * member.
 */
const customerId = z.string();
/**
 * An empty id fails here as malformed input; a non-empty id that matches nothing gets as far as
 * the 4004 answer.
 */
const loanApplicationId = z.string().min(1);

const customerBody = z.object({ customerId });
const createBody = z.object({ customerId, loanType: z.enum(LOAN_KINDS), campaignShortId: z.string() });
/**
 * The amount pattern takes '', '5000' and '5000.50' but not '-1', '.5', '5.' or '1e5', so the
 * later `Number` call cannot give NaN. The vehicle members are optional because the schema cannot
 * know the application's kind; `vehicleOf` decides which of them are needed.
 */
const amountBody = z.object({
  customerId,
  loanApplicationId,
  // The vehicle wizards ask no amount on their first step: they send it empty.
  loanAmount: z.string().regex(/^(\d+(\.\d+)?)?$/, 'an amount in digits'),
  twoWheelerMake: z.string().optional(),
  twoWheelerModel: z.string().optional(),
  fourWheelerType: z.string().optional(),
});
/**
 * Sub-product and brand are optional here because the need for them depends on the requirement
 * chosen; `farmDetailsOf` settles that against the tables.
 */
const detailsBody = z.object({
  customerId,
  loanApplicationId,
  farmLoanRequirement: z.string().min(1),
  farmSubProduct: z.string().optional(),
  farmBrand: z.string().optional(),
});
const providersBody = z.object({
  customerId,
  loanApplicationId,
  loanProviderId: z.string(),
  platform: z.literal('Android'),
});
/**
 * The provider must be sent but may be empty: '' asks for the offers of the application's kind
 * instead of a provider's lenders.
 */
const lendersBody = z.object({ customerId, loanApplicationId, loanProviderId: z.string() });
/**
 * Here an absent provider or lender is left out altogether; unlike in `lendersBody`, an empty one
 * is refused.
 */
const applyBody = z.object({
  customerId,
  loanApplicationId,
  loanProviderId: z.string().min(1).optional(),
  loanLenderId: z.string().min(1).optional(),
});
const branchesQuery = z.object({
  pincode: z.string().regex(/^\d{6}$/, 'a pin code of six digits'),
  loanType: z.enum(LOAN_KINDS),
});
const partnerDetailsQuery = z.object({ loanId: loanApplicationId });
/**
 * The middle name may be '', 'Anna' or 'Anna Maria', but a blank at either end or two blanks in a
 * row are refused.
 */
const partnerDetailsBody = z.object({
  middleName: z.string().regex(/^(\S+( \S+)*)?$/, 'words with single blanks between them'),
  selectedPincode: z.string().regex(/^\d{6}$/, 'a pin code of six digits'),
  selectedBranchId: z.string().min(1),
});
/** What the insurer's pages need to credit a sale to the app. */
const insurerQuery = z.object({
  utm_source: z.literal('partner'),
  utm_campaign: z.string().min(1),
  imdKey: z.string().min(1),
});
/**
 * Pairs of path and page title; the loop at the end registers one route for each pair.
 */
const INSURER_PAGES: [string, string][] = [
  ['/insurer/partner/two-wheeler-insurance', 'Two-wheeler insurance'],
  ['/insurer/partner/go-digit-car-insurance', 'Car insurance'],
];

const modelsBody = z.object({ make: z.string().min(1) });
const farmProductsBody = z.object({ requirementId: z.string().min(1) });

/** An application as the create and update calls answer it. */
const applicationAnswer = (application: LoanApplication) => ({
  loanApplicationId: application.loanApplicationId,
  loanType: application.loanType,
  status: application.status,
  loanStage: application.loanStage,
  loanAmount: application.loanAmount,
  loanConfiguration: LOAN_LIMITS[application.loanType],
});

/** The vehicle members the kind needs, or why they are wrong. */
function vehicleOf(application: LoanApplication, body: z.infer<typeof amountBody>): Checked {
  if (application.loanType === 'TwoWheeler') {
    // The defaults turn an absent member into '', which then has to pass the same table check as a
    // value that was sent.
    const { twoWheelerMake: make = '', twoWheelerModel: model = '' } = body;
    // An unknown make gives undefined, and negating that is true, so it is refused just like a
    // known make with a model from another make.
    if (!entryOf(TWO_WHEELER_MODELS, make)?.includes(model)) {
      return { refusal: refuse(4001, 'Please choose a two-wheeler make and model from the list') };
    }
    return { members: { twoWheelerMake: make, twoWheelerModel: model } };
  }
  if (application.loanType === 'FourWheeler') {
    // Absent and empty are refused alike; any other text is accepted, as no table of types is
    // consulted.
    if (!body.fourWheelerType) return { refusal: refuse(4001, 'Please choose the four-wheeler type') };
    return { members: { fourWheelerType: body.fourWheelerType } };
  }
  // Other kinds record no vehicle. The empty members leave the details untouched when the route
  // assigns them, even if the body carried vehicle members.
  return { members: {} };
}

/** The requirement, sub-product and brand a farm or track-based application may record, or why not. */
function farmDetailsOf(application: LoanApplication, body: z.infer<typeof detailsBody>): Checked {
  const requirement = body.farmLoanRequirement;
  // The kind decides which table counts: a track-based loan accepts only the one fixed
  // requirement, farm equipment looks its requirement up by name, and other kinds end as
  // undefined. A valid farm requirement sent for a two-wheeler is therefore refused.
  const offered: { subProducts: string[]; brands?: string[] } | undefined =
    application.loanType === 'TrackBasedPersonalLoan'
      ? requirement === TRACK_REQUIREMENT
        ? TRACK_PRODUCTS
        : undefined
      : application.loanType === 'FarmEquipment'
        ? entryOf(FARM_PRODUCTS, requirement)
        : undefined;
  if (!offered) return { refusal: refuse(4001, 'Please choose a requirement this loan offers') };
  // A missing sub-product is compared as '', so it passes only where the list itself holds an
  // empty entry.
  const subProduct = body.farmSubProduct ?? '';
  if (!offered.subProducts.includes(subProduct)) {
    return { refusal: refuse(4001, 'Please choose a sub-product from the list') };
  }
  const { brands } = offered;
  // The brand counts only where the products list brands. Elsewhere a brand that was sent is
  // neither checked nor recorded.
  if (brands && !brands.includes(body.farmBrand ?? '')) {
    return { refusal: refuse(4001, 'Please choose a brand from the list') };
  }
  return {
    members: {
      farmLoanRequirement: requirement,
      farmSubProduct: subProduct,
      ...(brands ? { farmBrand: body.farmBrand ?? '' } : {}),
    },
  };
}

/**
 * The loan storefront: applications of each kind within the kind's limits, their amount, vehicle, farm and
 * track-based details, the products the wizards offer, and the recent loans and insurances of the dashboards.
 */
export const loansRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const lenderSite = `https://localhost:${context.settings.partnerPort}`;
  // Takes unknown because it tests an offer's members before using them. A redirect offer is
  // copied with its two addresses replaced, so the shared table of offers keeps its own; other
  // offers pass through unchanged.
  const onLenderSite = (offer: unknown) =>
    typeof offer === 'object' &&
    offer !== null &&
    'loanApplyType' in offer &&
    offer.loanApplyType === 'Redirect'
      ? { ...offer, logoUrl: lenderSite + PARTNER_PATHS.logo, redirectUrl: lenderSite + PARTNER_PATHS.apply }
      : offer;
  const session = requireSession(context);
  // Takes the customer from the session, so it belongs inside handlers that run after the
  // `session` check.
  const stateOf = (request: FastifyRequest) => loansOf(world, request.session?.customerId ?? '');
  // Searches only the signed-in customer's applications: the id of somebody else's application is
  // answered as unknown.
  const applicationOf = (request: FastifyRequest, id: string) => stateOf(request).applications.get(id);
  const unknownApplication = () => refuse(4004, 'No such loan application');

  app.post('/dashboards/loans', { preHandler: session }, async (request) => {
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok({ recentTransactions: RECENT_LOANS });
  });

  app.post('/dashboards/insurances', { preHandler: session }, async (request) => {
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok({ recentTransactions: RECENT_INSURANCES });
  });

  app.post('/loans/application', { preHandler: session }, async (request) => {
    const checked = readBody(createBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { loanType, campaignShortId } = checked.body;
    return ok(applicationAnswer(openApplication(stateOf(request), loanType, campaignShortId)));
  });

  // One address records either the amount (with the vehicle) or the farm or track-based choices.
  app.post('/loans/application/update-basic-details', { preHandler: session }, async (request) => {
    // The member's presence chooses the branch, not its value: an empty requirement still goes to
    // the farm branch and is refused by its schema. The object and null tests come first because
    // `in` throws on anything else.
    const isFarm =
      typeof request.body === 'object' && request.body !== null && 'farmLoanRequirement' in request.body;
    if (isFarm) {
      const checked = readBody(detailsBody, request.body);
      if ('refusal' in checked) return checked.refusal;
      const application = applicationOf(request, checked.body.loanApplicationId);
      if (!application) return unknownApplication();
      const details = farmDetailsOf(application, checked.body);
      if ('refusal' in details) return details.refusal;
      // Reached only when requirement, sub-product and brand have all passed, so a refused choice
      // leaves the earlier details in place.
      Object.assign(application.details, details.members);
      return ok(applicationAnswer(application));
    }
    const checked = readBody(amountBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const application = applicationOf(request, checked.body.loanApplicationId);
    if (!application) return unknownApplication();
    const isVehicle = application.loanType === 'TwoWheeler' || application.loanType === 'FourWheeler';
    // The schema lets '' through for the sake of the vehicle kinds, so the other kinds have to be
    // refused here.
    if (checked.body.loanAmount === '' && !isVehicle) return refuse(4001, 'loanAmount: an amount in digits');
    // `Number('')` would be 0 and fall under the limit check, so an empty amount becomes undefined
    // and skips that check.
    const amount = checked.body.loanAmount === '' ? undefined : Number(checked.body.loanAmount);
    const { minLoanAmount, maxLoanAmount } = LOAN_LIMITS[application.loanType];
    // Both limits are inclusive: with limits of 1000 and 5000, the amounts 1000 and 5000 pass and
    // 999 is refused.
    if (amount !== undefined && (amount < minLoanAmount || amount > maxLoanAmount)) {
      return refuse(4005, `The loan amount must be between ${minLoanAmount} and ${maxLoanAmount}`);
    }
    // Checked before the amount is stored, so that a wrong vehicle does not leave a half-recorded
    // step behind.
    const vehicle = vehicleOf(application, checked.body);
    if ('refusal' in vehicle) return vehicle.refusal;
    // An empty amount keeps the one recorded before.
    if (amount !== undefined) application.loanAmount = amount;
    Object.assign(application.details, vehicle.members);
    return ok(applicationAnswer(application));
  });

  app.get('/loans/fetch-two-wheeler-makes', { preHandler: session }, async () =>
    ok(Object.keys(TWO_WHEELER_MODELS)),
  );

  app.post('/loans/fetch-two-wheeler-models', { preHandler: session }, async (request) => {
    const checked = readBody(modelsBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const models = entryOf(TWO_WHEELER_MODELS, checked.body.make);
    if (!models) return refuse(4004, 'Please choose a make from the list');
    return ok({ models });
  });

  app.post('/loans/fetch-farm-products', { preHandler: session }, async (request) => {
    const checked = readBody(farmProductsBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const products = entryOf(FARM_PRODUCTS, checked.body.requirementId);
    if (!products) return refuse(4004, 'Please choose a requirement from the list');
    return ok(products);
  });

  app.get('/loans/fetch-track-based-loan-products', { preHandler: session }, async () => ok(TRACK_PRODUCTS));

  app.post('/loans/providers', { preHandler: session }, async (request) => {
    const checked = readBody(providersBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // The application only has to exist; the list of providers does not depend on its kind.
    if (!applicationOf(request, checked.body.loanApplicationId)) return unknownApplication();
    // The scenario can steer this answer: the link member is left out unless it is a string, and
    // only an exact true empties the list.
    const link = world.scenario.autoRedirectLink;
    return ok({
      nextToken: null,
      providers: world.scenario.noProviders === true ? [] : PROVIDERS,
      ...(typeof link === 'string' ? { autoRedirectLink: link } : {}),
    });
  });

  // A provider's lenders, or without a provider the offers of the application's kind.
  app.post('/loans/lenders', { preHandler: session }, async (request) => {
    const checked = readBody(lendersBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const application = applicationOf(request, checked.body.loanApplicationId);
    if (!application) return unknownApplication();
    const provider = checked.body.loanProviderId;
    if (provider !== '') {
      // Membership is tested first, so that a known provider without lenders answers an empty list
      // while an unknown one is refused.
      if (!PROVIDERS.some((known) => known.id === provider)) return refuse(4004, 'No such provider');
      return ok({ nextToken: 'page-2', lenders: entryOf(PROVIDER_LENDERS, provider) ?? [] });
    }
    const offers = entryOf(OFFERS, application.loanType) ?? [];
    // The scenario switch `partnerHostOffers` moves the redirect offers' logo and page to the lender's own site.
    return ok({
      nextToken: null,
      lenders: world.scenario.partnerHostOffers === true ? offers.map(onLenderSite) : offers,
    });
  });

  app.post('/loans/apply', { preHandler: session }, async (request) => {
    const checked = readBody(applyBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const application = applicationOf(request, checked.body.loanApplicationId);
    if (!application) return unknownApplication();
    // An application can be applied for once; a repeated call gets 4009 and changes nothing.
    if (application.applied) return refuse(4009, 'You have already applied');
    // Applies to this one provider only. The details come from the `update-meta-data` call, which
    // has to succeed before this one.
    if (checked.body.loanProviderId === PARTNER_BANK_PROVIDER && !application.partnerBankDetails) {
      return refuse(4001, 'Please give the partner bank your details first');
    }
    // Two records of one event: `applied` guards against a second call, while `status` is what
    // `applicationAnswer` shows.
    application.applied = true;
    application.status = 'Applied';
    return ok({ nextToken: null });
  });

  app.get('/loans/axis-bank/get-branches', { preHandler: session }, async (request) => {
    const checked = readBody(branchesQuery, request.query);
    if ('refusal' in checked) return checked.refusal;
    // A well-formed pin code without branches is answered with an empty list, not with a refusal.
    return ok(entryOf(PARTNER_BANK_BRANCHES, checked.body.pincode) ?? []);
  });

  app.put('/loans/axis-bank/update-meta-data', { preHandler: session }, async (request) => {
    // The application is named in the query and the details come in the body, so both are checked,
    // the query first.
    const query = readBody(partnerDetailsQuery, request.query);
    if ('refusal' in query) return query.refusal;
    const application = applicationOf(request, query.body.loanId);
    if (!application) return unknownApplication();
    const checked = readBody(partnerDetailsBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { selectedPincode, selectedBranchId } = checked.body;
    // The branch is sought only under the pin code sent with it: an id that exists under another
    // pin code is refused.
    const branches = entryOf(PARTNER_BANK_BRANCHES, selectedPincode) ?? [];
    if (!branches.some((branch) => branch.id === selectedBranchId)) {
      return refuse(4001, 'Please choose a branch near your pin code');
    }
    // Stored as one object, so a second call replaces the earlier details as a whole. Its presence
    // is what lets the apply call through.
    application.partnerBankDetails = checked.body;
    return ok(null);
  });

  // The partner insurer's pages, as a page in a frame loads them: without the API key.
  for (const [path, title] of INSURER_PAGES) {
    app.get(path, { config: { withoutApiKey: true } }, async (request, reply) => {
      // Parsed directly instead of through `readBody`, because a failure here has to be answered
      // as a page with status 400 and not as an envelope.
      const checked = insurerQuery.safeParse(request.query);
      if (!checked.success) return partnerPage(reply, title, ['This page needs the partner campaign.'], 400);
      return partnerPage(reply, title, [`Quotes for ${checked.data.utm_campaign} customers.`]);
    });
  }
};
