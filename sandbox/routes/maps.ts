/*
 * Answers map requests from a fixed list of places and one tile built in memory. Suggestions hand
 * out ids that the geocoding route accepts back, while a bare position is matched to the closest
 * listed place. Both of these routes first check the key, then the failure scenario, and stop as
 * soon as one of them has sent a reply. The tile is encoded by hand as a PNG once, when the module
 * loads.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Places the stand-in knows, with the ids its suggestions hand out. */
const PLACES = [
  {
    id: 'place-mg-road',
    description: 'Pellaro ATM, MG Road, Bengaluru, Karnataka, India',
    lat: 12.9756,
    lon: 77.6066,
  },
  {
    id: 'place-majestic',
    description: 'ATM Majestic, Kempegowda Bus Station, Bengaluru, Karnataka, India',
    lat: 12.9767,
    lon: 77.5713,
  },
  {
    id: 'place-jayanagar',
    description: 'ATM Jayanagar 4th Block, Bengaluru, Karnataka, India',
    lat: 12.925,
    lon: 77.5938,
  },
  {
    id: 'place-indiranagar',
    description: 'ATM Indiranagar, 100 Feet Road, Bengaluru, Karnataka, India',
    lat: 12.9784,
    lon: 77.6408,
  },
  {
    id: 'place-koramangala',
    description: 'ATM Koramangala, 80 Feet Road, Bengaluru, Karnataka, India',
    lat: 12.9352,
    lon: 77.6245,
  },
  {
    id: 'place-whitefield',
    description: 'ATM Whitefield, ITPL Main Road, Bengaluru, Karnataka, India',
    lat: 12.9698,
    lon: 77.75,
  },
  {
    id: 'place-hebbal',
    description: 'ATM Hebbal, Bellary Road, Bengaluru, Karnataka, India',
    lat: 13.0358,
    lon: 77.597,
  },
  { id: 'place-cubbon', description: 'Cubbon Park, Bengaluru, Karnataka, India', lat: 12.9763, lon: 77.5929 },
];

/**
 * Remainders for each byte value, so that `crc32` needs one lookup per byte instead of eight bit
 * steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works from the low bit up. For n = 128, seven shifts bring c to 1, and the eighth step gives
  // 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the unsigned shift by 0 makes it non-negative.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The 13 bytes of IHDR
 * thus give a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A one-pixel PNG of one colour: every tile of the stand-in map. */
function onePixelPng(red: number, green: number, blue: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // The signature must come first, IHDR next and IEND last. The 0 ahead of the colour in IDAT is
  // the filter byte that starts each PNG row.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, red, green, blue]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = onePixelPng(0xe8, 0xea, 0xed);

type Query = Record<string, string | undefined>;

/** The maps web services refuse a request without a key, as the real ones do. */
function keyMissing(query: Query, reply: FastifyReply): boolean {
  // An empty key counts as missing too.
  if (query.key) return false;
  void reply.code(403).send({ status: 'REQUEST_DENIED', error_message: 'The request is missing a key.' });
  return true;
}

/**
 * Compares squared differences in degrees, which is enough to rank places within one city. Sorting
 * a copy matters: `sort` works in place and would otherwise change the order of the suggestions.
 */
function nearest(lat: number, lon: number) {
  const distance = (place: (typeof PLACES)[number]) => (place.lat - lat) ** 2 + (place.lon - lon) ** 2;
  return [...PLACES].sort((a, b) => distance(a) - distance(b))[0];
}

function geocoded(query: Query) {
  // A place id wins over a position; an unknown id gives no result even when `latlng` is sent as
  // well.
  if (query.place_id !== undefined) {
    const place = PLACES.find((candidate) => candidate.id === query.place_id);
    if (!place) return [];
    const location = { lat: place.lat, lng: place.lon };
    return [{ formatted_address: place.description, geometry: { location } }];
  }
  // A missing `latlng` becomes "", which splits into one part: lat is 0, lon is undefined, and the
  // check below returns no result.
  const [lat, lon] = (query.latlng ?? '').split(',').map(Number);
  if (lat === undefined || lon === undefined || Number.isNaN(lat) || Number.isNaN(lon)) return [];
  const near = nearest(lat, lon);
  // For 12.9716,77.5946 the closest place is Cubbon Park, so the address starts "Near Cubbon
  // Park"; the location returned is the position asked for, not the park's.
  return [{ formatted_address: `Near ${near?.description}`, geometry: { location: { lat, lng: lon } } }];
}

/**
 * Stand-ins for the maps web services under "/maps-api/": place suggestions (every known place whose
 * description holds the input), geocoding by place id and by position, and map tiles. Scenario `maps`:
 * "error" answers HTTP 500.
 */
export function mapsRoutes(scenario: () => Record<string, unknown>) {
  return async (app: FastifyInstance): Promise<void> => {
    // True means the reply has already been sent, so the handler must return it and send nothing
    // more.
    const failing = (reply: FastifyReply) => {
      if (scenario().maps !== 'error') return false;
      void reply.code(500).send({ status: 'UNKNOWN_ERROR' });
      return true;
    };
    app.get<{ Querystring: Query }>('/maps-api/maps/api/place/autocomplete/json', async (request, reply) => {
      // The key is checked first, and `||` skips the scenario once that has replied, so no reply
      // is sent twice.
      if (keyMissing(request.query, reply) || failing(reply)) return reply;
      const input = (request.query.input ?? '').trim().toLowerCase();
      // Every string includes "", so without the test for empty input a blank search would suggest
      // all the places.
      const predictions = PLACES.filter(
        (place) => input !== '' && place.description.toLowerCase().includes(input),
      ).map((place) => ({ description: place.description, place_id: place.id }));
      return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
    });
    app.get<{ Querystring: Query }>('/maps-api/maps/api/geocode/json', async (request, reply) => {
      if (keyMissing(request.query, reply) || failing(reply)) return reply;
      const results = geocoded(request.query);
      return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
    });
    // The same picture answers whatever the zoom and position; neither the key nor the scenario is
    // looked at. Clients may cache it for 86400 seconds, one day.
    app.get('/maps-api/tiles/:z/:x/:y.png', async (_request, reply) =>
      reply.type('image/png').header('Cache-Control', 'max-age=86400').send(TILE),
    );
  };
}
