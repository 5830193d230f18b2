/*
 * Looks up places and addresses over HTTP and turns the JSON answers into typed values. Each
 * lookup goes through one fetch helper, then a schema check, then picks the field it needs from
 * the checked answer. Failures of the request, status, JSON or schema all become MapsServiceError,
 * so callers can show its message as it is. The directions address is only built as text, with no
 * request made.
 */
import { z } from 'zod/mini';
import { config } from '../../config';
import { withQuery } from '../../frame/remote/api-address';

const Prediction = z.object({ description: z.string(), place_id: z.string() });
export type Prediction = z.infer<typeof Prediction>;

const Predictions = z.object({ predictions: z.optional(z.array(Prediction)) });
const Geocoded = z.object({
  results: z.array(
    z.object({
      formatted_address: z.optional(z.string()),
      geometry: z.optional(z.object({ location: z.object({ lat: z.number(), lng: z.number() }) })),
    }),
  ),
});

/** Coordinates as the shortest decimal text that reads back as the same number. */
const pair = (lat: number, lon: number) => `${String(lat)},${String(lon)}`;

/** A failure of the maps web services; its message is what the customer is shown. */
export class MapsServiceError extends Error {}

async function get(endpoint: string, query: Record<string, string>): Promise<unknown> {
  // The key is spread in last, so a query entry of the same name can't replace it.
  const address = new URL(withQuery(endpoint, { ...query, key: config.mapsKey }), config.mapsHost);
  let response: Response;
  try {
    response = await fetch(address.href);
  } catch {
    throw new MapsServiceError('Failed to load predictions');
  }
  // fetch resolves for HTTP errors too, so without this check an error page would go on to be read
  // as an answer.
  if (response.status !== 200) throw new MapsServiceError('Failed to load predictions');
  try {
    // The await keeps a body that isn't JSON inside this try; a bare return would let the
    // rejection pass the catch.
    return await response.json();
  } catch {
    throw new MapsServiceError('Failed to load predictions');
  }
}

function parsed<T extends z.ZodMiniType>(schema: T, json: unknown): z.infer<T> {
  const result = schema.safeParse(json);
  if (!result.success) throw new MapsServiceError('Failed to load predictions');
  return result.data;
}

/** The maps web services: place suggestions, and coordinates and addresses by geocoding. */
export const MapsWebService = {
  /** Establishments in India matching the typed text, in the service's order. */
  async autocomplete(input: string): Promise<Prediction[]> {
    const json = await get('maps/api/place/autocomplete/json', {
      input,
      components: 'country:IN',
      types: 'establishment',
    });
    // An answer without predictions counts as no matches, not as a failure.
    return parsed(Predictions, json).predictions ?? [];
  },

  async positionOfPlace(placeId: string): Promise<{ lat: number; lon: number }> {
    const json = await get('maps/api/geocode/json', { place_id: placeId });
    // Undefined when there are no results or the first has no geometry; later results are not
    // tried.
    const location = parsed(Geocoded, json).results[0]?.geometry?.location;
    if (!location) throw new MapsServiceError('Could not find that place');
    return { lat: location.lat, lon: location.lng };
  },

  async addressAt(lat: number, lon: number): Promise<string> {
    const json = await get('maps/api/geocode/json', { latlng: pair(lat, lon) });
    const address = parsed(Geocoded, json).results[0]?.formatted_address;
    if (address === undefined) throw new MapsServiceError('Could not find the address');
    return address;
  },

  directionsAddress(lat: number, lon: number): string {
    // For 12.5 and 77 the query ends in 12.5,77.
    return `${config.mapsSearchPage}?api=1&query=${pair(lat, lon)}`;
  },
};
