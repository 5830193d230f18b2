import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { type RouteModule, requireSession } from '../server';

/** The operator's ATMs around Bengaluru. */
const ATMS = [
  {
    name: 'Pellaro ATM MG Road',
    address: 'MG Road, Bengaluru',
    rewardsMultiplier: 2,
    lat: 12.9756,
    lon: 77.6066,
  },
  {
    name: 'Pellaro ATM Brigade Road',
    address: 'Brigade Road, Bengaluru',
    rewardsMultiplier: 3,
    lat: 12.9719,
    lon: 77.6076,
  },
  {
    name: 'Pellaro ATM Majestic',
    address: 'Kempegowda Bus Station, Bengaluru',
    rewardsMultiplier: 2,
    lat: 12.9767,
    lon: 77.5713,
  },
  {
    name: 'Pellaro ATM Jayanagar',
    address: '4th Block, Jayanagar, Bengaluru',
    rewardsMultiplier: 3,
    lat: 12.925,
    lon: 77.5938,
  },
  {
    name: 'Pellaro ATM Indiranagar',
    address: '100 Feet Road, Indiranagar, Bengaluru',
    rewardsMultiplier: 2,
    lat: 12.9784,
    lon: 77.6408,
  },
  {
    name: 'Pellaro ATM Koramangala',
    address: '80 Feet Road, Koramangala, Bengaluru',
    rewardsMultiplier: 3,
    lat: 12.9352,
    lon: 77.6245,
  },
];

const query = z.object({
  'customer-id': z.string().min(1),
  lat: z.coerce.number().min(-90).max(90),
  lon: z.coerce.number().min(-180).max(180),
});

/** Metres between two points on the earth's surface. */
function metresBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** `count` ATMs in a square grid around a point, about 200 m apart, for the lists at scale. */
function atmsAround(point: { lat: number; lon: number }, count: number) {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, n) => ({
    name: `Pellaro ATM ${n + 1}`,
    address: `Block ${n + 1}, Bengaluru`,
    rewardsMultiplier: 2,
    lat: point.lat + (Math.floor(n / side) - side / 2) * 0.002,
    lon: point.lon + ((n % side) - side / 2) * 0.002,
  }));
}

/**
 * The ATMs nearest to a point, nearest first. Scenario `atmCount` lists that many around the point instead of
 * the city's own. Scenario `atms`: "empty" lists none, "refused" answers a code
 * other than 2000 with the list, "error" answers HTTP 500, "missingPosition" leaves one ATM without a position.
 */
export const atmRoutes: RouteModule = (app, context) => {
  app.get('/atms/locations', { preHandler: requireSession(context) }, async (request, reply) => {
    const parsed = query.safeParse(request.query);
    if (!parsed.success) return refuse(4000, 'Invalid customer-id, lat or lon');
    if (parsed.data['customer-id'] !== request.session?.customerId) {
      return refuse(4003, 'The customer does not match the session');
    }
    const scenario = context.world.scenario.atms;
    if (scenario === 'error') return reply.code(500).send(refuse(5000, 'Internal error'));
    const point = { lat: parsed.data.lat, lon: parsed.data.lon };
    const count = context.world.scenario.atmCount;
    const atms = typeof count === 'number' ? atmsAround(point, count) : ATMS;
    const locations =
      scenario === 'empty'
        ? []
        : atms
            .map(({ lat, lon, ...atm }) => ({
              ...atm,
              geoLocation: { lat, lon } as { lat: number; lon: number } | null,
              distance: metresBetween(point, { lat, lon }),
            }))
            .sort((a, b) => a.distance - b.distance);
    const second = locations[1];
    if (scenario === 'missingPosition' && second) second.geoLocation = null;
    if (scenario === 'refused')
      return { status: { code: 4004, message: 'Some ATMs are offline' }, data: { locations } };
    return ok({ locations });
  });
};
