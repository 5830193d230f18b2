import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import {
  FARM_PRODUCTS,
  LOAN_KINDS,
  LOAN_LIMITS,
  type LoanApplication,
  loansOf,
  openApplication,
  RECENT_INSURANCES,
  RECENT_LOANS,
  TRACK_PRODUCTS,
  TRACK_REQUIREMENT,
  TWO_WHEELER_MODELS,
} from '../loans-state';
import { type RouteModule, readBody, requireSession } from '../server';

type Refusal = ReturnType<typeof refuse>;
/** The members a step may record, or why not. */
type Checked = { members: Record<string, string> } | { refusal: Refusal };

/** A table's entry for a key from a request; never one of the object's own inherited names. */
const entryOf = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const customerId = z.string();
const loanApplicationId = z.string().min(1);

const customerBody = z.object({ customerId });
const createBody = z.object({ customerId, loanType: z.enum(LOAN_KINDS), campaignShortId: z.string() });
const amountBody = z.object({
  customerId,
  loanApplicationId,
  loanAmount: z.string().regex(/^\d+(\.\d+)?$/, 'an amount in digits'),
  twoWheelerMake: z.string().optional(),
  twoWheelerModel: z.string().optional(),
  fourWheelerType: z.string().optional(),
});
const detailsBody = z.object({
  customerId,
  loanApplicationId,
  farmLoanRequirement: z.string().min(1),
  farmSubProduct: z.string().optional(),
  farmBrand: z.string().optional(),
});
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
    const { twoWheelerMake: make = '', twoWheelerModel: model = '' } = body;
    if (!entryOf(TWO_WHEELER_MODELS, make)?.includes(model)) {
      return { refusal: refuse(4001, 'Please choose a two-wheeler make and model from the list') };
    }
    return { members: { twoWheelerMake: make, twoWheelerModel: model } };
  }
  if (application.loanType === 'FourWheeler') {
    if (!body.fourWheelerType) return { refusal: refuse(4001, 'Please choose the four-wheeler type') };
    return { members: { fourWheelerType: body.fourWheelerType } };
  }
  return { members: {} };
}

/** The requirement, sub-product and brand a farm or track-based application may record, or why not. */
function farmDetailsOf(application: LoanApplication, body: z.infer<typeof detailsBody>): Checked {
  const requirement = body.farmLoanRequirement;
  const offered: { subProducts: string[]; brands?: string[] } | undefined =
    application.loanType === 'TrackBasedPersonalLoan'
      ? requirement === TRACK_REQUIREMENT
        ? TRACK_PRODUCTS
        : undefined
      : application.loanType === 'FarmEquipment'
        ? entryOf(FARM_PRODUCTS, requirement)
        : undefined;
  if (!offered) return { refusal: refuse(4001, 'Please choose a requirement this loan offers') };
  const subProduct = body.farmSubProduct ?? '';
  if (!offered.subProducts.includes(subProduct)) {
    return { refusal: refuse(4001, 'Please choose a sub-product from the list') };
  }
  const { brands } = offered;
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
  const session = requireSession(context);
  const stateOf = (request: FastifyRequest) => loansOf(world, request.session?.customerId ?? '');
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
    const isFarm =
      typeof request.body === 'object' && request.body !== null && 'farmLoanRequirement' in request.body;
    if (isFarm) {
      const checked = readBody(detailsBody, request.body);
      if ('refusal' in checked) return checked.refusal;
      const application = applicationOf(request, checked.body.loanApplicationId);
      if (!application) return unknownApplication();
      const details = farmDetailsOf(application, checked.body);
      if ('refusal' in details) return details.refusal;
      Object.assign(application.details, details.members);
      return ok(applicationAnswer(application));
    }
    const checked = readBody(amountBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const application = applicationOf(request, checked.body.loanApplicationId);
    if (!application) return unknownApplication();
    const amount = Number(checked.body.loanAmount);
    const { minLoanAmount, maxLoanAmount } = LOAN_LIMITS[application.loanType];
    if (amount < minLoanAmount || amount > maxLoanAmount) {
      return refuse(4005, `The loan amount must be between ${minLoanAmount} and ${maxLoanAmount}`);
    }
    const vehicle = vehicleOf(application, checked.body);
    if ('refusal' in vehicle) return vehicle.refusal;
    application.loanAmount = amount;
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
};
