import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { type RouteModule, readBody, requireSession } from '../server';
import type { World } from '../world';
import { partnerPage } from './partner-page';

type Labels = Record<string, string>;

/** The payment services, each labelled under every locale code the app knows. */
const SERVICES: { type: string; picture: string; title: Labels }[] = [
  {
    type: 'Recharge',
    picture: 'recharge',
    title: {
      en_US: 'Recharge',
      hi_IN: 'रिचार्ज',
      ka_IN: 'ರೀಚಾರ್ಜ್',
      ma_IN: 'रिचार्ज करा',
      te_IN: 'రీఛార్జ్',
      ta_IN: 'ரீசார்ஜ்',
      mal_IN: 'റീചാർജ്',
      ban_IN: 'রিচার্জ',
      or_IN: 'ରିଚାର୍ଜ',
    },
  },
  {
    type: 'Fastag',
    picture: 'fastag',
    title: {
      en_US: 'Fastag',
      hi_IN: 'फास्टैग',
      ka_IN: 'ಫಾಸ್ಟ್ಯಾಗ್',
      ma_IN: 'फास्टॅग',
      te_IN: 'ఫాస్టాగ్',
      ta_IN: 'ஃபாஸ்டேக்',
      mal_IN: 'ഫാസ്ടാഗ്',
      ban_IN: 'ফাস্ট্যাগ',
      or_IN: 'ଫାଷ୍ଟାଗ',
    },
  },
  {
    type: 'DTH',
    picture: 'dth',
    title: {
      en_US: 'DTH',
      hi_IN: 'डीटीएच',
      ka_IN: 'ಡಿಟಿಎಚ್',
      ma_IN: 'डीटीएच रिचार्ज',
      te_IN: 'డిటిహెచ్',
      ta_IN: 'டிடிஎச்',
      mal_IN: 'ഡിടിഎച്ച്',
      ban_IN: 'ডিটিএইচ',
      or_IN: 'ଡିଟିଏଚ',
    },
  },
];

// A Map, so a name such as "constructor" is simply unknown.
const PICTURES = new Map([
  ['recharge', '<rect x="14" y="4" width="16" height="36" rx="3"/>'],
  ['fastag', '<path d="M6 30l6-14h20l6 14v6H6z"/>'],
  ['dth', '<circle cx="18" cy="22" r="12"/><rect x="28" y="30" width="4" height="10"/>'],
]);

const customerBody = z.object({ customerId: z.string().min(1) });

const serviceOf = (type: string) => SERVICES.find((service) => service.type === type);

/** The sandbox's own address as the app reached it, so pictures and pages stay on the app's origin. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** "refuse" answers a refusal in the envelope, "fail" HTTP 500; undefined lets the request through. */
function scenarioAnswer(world: World, name: string, reply: FastifyReply) {
  const scenario = world.scenario[name];
  if (scenario === 'fail') return reply.code(500).send({ error: 'Internal Server Error' });
  if (scenario === 'refuse') return refuse(4008, 'Payments are not available right now');
  return undefined;
}

/**
 * The payments dashboard: its tiles, the customer's payment link for a service and the payment page it leads
 * to. The scenario switches `paymentTiles` and `paymentLink` ("refuse", "fail"; the link also "noLink")
 * make the calls fail.
 */
export const paymentRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = { preHandler: requireSession(context) };
  const openLinks = new Map<string, { type: string; customerId: string }>();

  app.get('/dashboards/payments', session, async (request, reply) => {
    const failed = scenarioAnswer(world, 'paymentTiles', reply);
    if (failed) return failed;
    const tiles = SERVICES.map((service) => ({
      title: service.title,
      imageUrl: `${originOf(request)}/v1/payment-tiles/${service.picture}.svg`,
      endpoint: `dashboards/payments/${service.type}`,
      type: service.type,
    }));
    return ok({ tiles, count: tiles.length });
  });

  app.post<{ Params: { type: string } }>('/dashboards/payments/:type', session, async (request, reply) => {
    const failed = scenarioAnswer(world, 'paymentLink', reply);
    if (failed) return failed;
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const service = serviceOf(request.params.type);
    if (!service) return refuse(4004, 'Unknown payment service');
    const sessionId = `PS-${randomUUID()}`;
    openLinks.set(sessionId, { type: service.type, customerId: checked.body.customerId });
    const link = `${originOf(request)}/v1/payment-pages/${sessionId}`;
    if (world.scenario.paymentLink === 'noLink') return ok({ sessionId, shortLink: null });
    // A partner link the app may not open inside itself: plain http on another host.
    if (world.scenario.paymentLink === 'plainHttp') {
      const plain = `http://partner.invalid/pay/${sessionId}`;
      return ok({ link: plain, sessionId, shortLink: plain });
    }
    return ok({ link, sessionId, shortLink: link });
  });

  // Opened in a frame: no API key; the session id in the address is the page's only key.
  app.get<{ Params: { sessionId: string } }>(
    '/payment-pages/:sessionId',
    { config: { withoutApiKey: true } },
    async (request, reply) => {
      const open = openLinks.get(request.params.sessionId);
      if (!open) return partnerPage(reply, 'Link expired', ['Please start the payment again.'], 404);
      return partnerPage(reply, serviceOf(open.type)?.title.en_US ?? open.type, [
        `Payment for customer ${open.customerId}.`,
      ]);
    },
  );

  app.get<{ Params: { name: string } }>(
    '/payment-tiles/:name',
    { config: { withoutApiKey: true } },
    async (request, reply) => {
      const shape = PICTURES.get(request.params.name.replace(/\.svg$/, ''));
      if (!shape) return reply.code(404).send('Not found');
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44" fill="#FFFFFF">${shape}</svg>`,
        );
    },
  );
};
