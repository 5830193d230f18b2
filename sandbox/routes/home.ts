/*
 * Serves the home screen: point totals, banners and their click counts, scratch cards, and the
 * device token and event reports. Each route runs the session check first; those that take a body
 * then parse it with a schema and return the refusal as the answer if it does not fit. Totals and
 * cards are read from the loyalty state on each request and not copied here, so a claimed card
 * shows up in the next totals. Device data and events go onto the customer record, while banner
 * clicks have a per-customer state of their own.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { customerStates } from '../customer-states';
import { ok, refuse } from '../envelope';
import { claimScratchCard, isExpired, loyaltyOf } from '../loyalty-state';
import { type RouteModule, readBody, requireSession } from '../server';
import type { Customer, World } from '../world';
import { pagesBase } from './onboarding';

/**
 * Null is accepted but a missing key is not: the member must be sent even when there is nothing to
 * tell.
 */
const nullableText = z.string().nullable();

const deviceMembers = {
  customerId: z.string().min(1),
  deviceId: nullableText,
  deviceToken: nullableText,
  platform: z.string().min(1),
  appVersion: z.string().min(1),
};
const deviceTokenBody = z.object(deviceMembers);
/**
 * At least one entry is required. The time has seconds but no fraction and no zone, so
 * "2024-03-12T10:15:00" passes and the same text with a final "Z" is refused. The pattern checks
 * digits only, not whether the date exists.
 */
const eventLogBody = z.object({
  ...deviceMembers,
  logs: z
    .array(
      z.object({
        name: z.string().min(1),
        logTime: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      }),
    )
    .min(1),
});
const bannersBody = z.object({
  adPlacement: z.string().min(1),
  languageCode: nullableText,
  platform: z.string(),
});
const customerBody = z.object({ customerId: z.string().min(1) });
const claimBody = z.object({
  customerId: z.string().min(1),
  scratchCardId: z.string().min(1),
  isScratched: z.boolean(),
  isSeen: z.boolean(),
});

const ATM_REWARDS = { rewardsMultipliers: [1, 2, 5] };
const POINTS_CONFIGURATION = {
  redeemThreshold: 15,
  referFriendRewardPoints: 50,
  atmWithdrawRewardPoints: 10,
};

/**
 * Compares the customerId of each record instead of using the map's key; undefined when no record
 * has that id.
 */
function customerOf(world: World, customerId: string): Customer | undefined {
  return [...world.customers.values()].find((customer) => customer.customerId === customerId);
}

/** The totals of the customer's loyalty state, so the home screen and the points pages agree. */
function pointsSummary(world: World, customerId: string) {
  // Picks the three totals by name, so the cards held in the same state stay out of the answer.
  const { redeemablePoints, pointsEarned, pointsRedeemed } = loyaltyOf(world, customerId);
  return { redeemablePoints, pointsEarned, pointsRedeemed };
}

/**
 * Built anew for each request because the image and page addresses start with the base derived
 * from that request. The click route also uses this list to decide which ids exist.
 */
function banners(request: FastifyRequest) {
  const pages = pagesBase(request);
  return [
    {
      id: 'AD-1',
      route: 'LoyaltyPoints',
      redirectUrl: null,
      title: 'Earn points at every ATM',
      subTitle: 'Pellaro rewards',
      imageUrl: `${pages}/banners/rewards.svg`,
      adPlacement: 'Home',
      languageCode: null,
    },
    {
      id: 'AD-2',
      route: null,
      redirectUrl: `${pages}/faq`,
      title: 'Questions? We are here to help',
      subTitle: null,
      imageUrl: `${pages}/banners/help.svg`,
      adPlacement: 'Home',
      languageCode: null,
    },
    {
      id: 'AD-3',
      route: 'referEarn',
      redirectUrl: null,
      title: null,
      subTitle: 'Refer a friend',
      imageUrl: `${pages}/banners/refer.svg`,
      adPlacement: 'Home',
      languageCode: null,
    },
  ];
}

/** The clicks each customer made, by banner id. */
const bannerClicks = customerStates(() => new Map<string, number>());

/** How often the customer clicked banner `id`. */
export const bannerClicksOf = (world: World, customerId: string, id: string) =>
  bannerClicks.of(world, customerId).get(id) ?? 0;

/** The home controller's calls: totals, banners, scratch cards, the device token and the install event. */
export const homeRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = { preHandler: requireSession(context) };

  app.get<{ Params: { customerId: string } }>('/dashboards/home/:customerId', session, async (request) =>
    ok({
      pointsSummary: pointsSummary(world, request.params.customerId),
      atmRewards: ATM_REWARDS,
      pointsConfiguration: POINTS_CONFIGURATION,
      recentRewardTransactions: null,
    }),
  );

  app.put('/auth/device/token', session, async (request) => {
    const checked = readBody(deviceTokenBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const customer = customerOf(world, checked.body.customerId);
    // With no matching customer nothing is stored, and the answer is the same. Nulls are written
    // too, so a report can clear an earlier token.
    if (customer)
      Object.assign(customer, { deviceId: checked.body.deviceId, deviceToken: checked.body.deviceToken });
    return ok(null, 'Device token saved');
  });

  app.post('/event/log', session, async (request) => {
    const checked = readBody(eventLogBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // Events are appended in the order sent; without a matching customer the push is skipped.
    customerOf(world, checked.body.customerId)?.events.push(...checked.body.logs);
    return ok(null, 'Logged');
  });

  app.post('/advertisement-banners', session, async (request) => {
    const checked = readBody(bannersBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    // A placement other than "Home" is not an error: it gets an empty list.
    return ok({ ads: checked.body.adPlacement === 'Home' ? banners(request) : [] });
  });

  // A click on a banner is counted; an unknown banner is refused in the envelope. The scenario switch
  // `bannerClick: "fail"` answers HTTP 500.
  app.post<{ Params: { id: string } }>('/banners/:id/click', session, async (request, reply) => {
    // Comes before any counting, so a click that fails this way leaves the count unchanged.
    if (world.scenario.bannerClick === 'fail')
      return reply.code(500).send({ error: 'Internal Server Error' });
    const { id } = request.params;
    // Refusing unknown ids first keeps the click map to the ids in the banner list.
    if (!banners(request).some((banner) => banner.id === id)) return refuse(4004, 'Banner not found');
    const clicks = bannerClicks.of(world, request.session?.customerId ?? '');
    // A first click finds no entry, counts from 0 and stores 1; the next stores 2. The answer
    // below reads the stored value back.
    clicks.set(id, (clicks.get(id) ?? 0) + 1);
    return ok({ id, clicks: clicks.get(id) }, 'Click counted');
  });

  app.post('/dashboards/home-dashboard', session, async (request) => {
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { customerId } = checked.body;
    // The scenario switch `homeScratchedCard` offers an already scratched card too, as a server may.
    const offered = (scratched: boolean) => scratched === false || world.scenario.homeScratchedCard === true;
    // Redemptions sit among the same cards as "Debited" entries, so the status test keeps them off
    // the home screen. Expired cards are dropped whatever the switch says.
    const scratchCards = loyaltyOf(world, customerId)
      .cards.filter(
        (card) => card.transactionStatus === 'Credited' && !isExpired(card) && offered(card.isScratched),
      )
      .map((card) => ({
        scratchCardId: card.scratchCardId,
        expiryDate: card.expiryDate,
        scratchCardPoints: String(card.points),
        scratched: card.isScratched,
      }));
    return ok({
      pointsSummary: pointsSummary(world, customerId),
      atmRewards: ATM_REWARDS,
      pointsConfiguration: POINTS_CONFIGURATION,
      scratchCards,
    });
  });

  // A report that a card was seen, or scratched: a scratch flips the card once and credits its points.
  app.post('/claim-scratch-card', session, async (request) => {
    const checked = readBody(claimBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { customerId, scratchCardId, isScratched } = checked.body;
    // The result is either one of two words or an object with the card's flag and points. Both
    // words have to be handled before the members are read below.
    const claim = claimScratchCard(loyaltyOf(world, customerId), scratchCardId, isScratched);
    if (claim === 'unknown') return refuse(4004, 'No such scratch card');
    if (claim === 'expired') return refuse(4007, 'This scratch card has expired');
    // The flag comes from the claim and not from the request: a report with false on a card
    // already scratched does not turn it back.
    return ok({ scratchCardId, isScratched: claim.isScratched, points: claim.points });
  });
};
