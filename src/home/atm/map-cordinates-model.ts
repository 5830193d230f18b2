import { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** The map's position record; latitude and longitude read from any JSON number. */
export const GeoLocation = jsonModel({ lat: member.number(), lon: member.number() });
export type GeoLocation = z.infer<typeof GeoLocation.schema>;

/** One ATM of the answer. */
export const Locations = jsonModel({
  name: member.text(),
  address: member.text(),
  rewardsMultiplier: member.int(),
  geoLocation: member.record(GeoLocation),
  /** Metres from the requested point. */
  distance: member.int(),
});
/** `isHighlighted` is the local mark of the ATM the customer picked last; the answer never carries it. */
export type Locations = z.infer<typeof Locations.schema> & { isHighlighted?: boolean };

/** The whole answer of the ATM list. */
const Answer = jsonModel({
  data: member.record(jsonModel({ locations: member.list(Locations.schema) })),
  status: member.record(jsonModel({ code: member.int(), message: member.text() })),
});

// The envelope as the model reads it, its ATMs left as they came: they are read by `readLocation`.
const Envelope = jsonModel({
  data: member.record(jsonModel({ locations: member.list(z.unknown()) })),
  status: Answer.schema.shape.status,
});

class WrongMember extends Error {
  constructor(index: number, key: string) {
    super(`ATM ${index}: "${key}" has the wrong type`);
  }
}

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isInt: Check = (value) => Number.isSafeInteger(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Copies the members of `json` that `checks` names, absent ones left out and null kept, as the model reads them. */
function readMembers(json: unknown, checks: Record<string, Check>, index: number): Record<string, unknown> {
  if (!isRecord(json)) throw new WrongMember(index, 'locations');
  const read: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(checks)) {
    const value = json[key];
    if (value === undefined) continue;
    if (value !== null && !check(value)) throw new WrongMember(index, key);
    read[key] = value;
  }
  return read;
}

const GEO_LOCATION = { lat: isNumber, lon: isNumber };
const LOCATION: Record<string, Check> = {
  name: isText,
  address: isText,
  rewardsMultiplier: isInt,
  geoLocation: isRecord,
  distance: isInt,
};

/**
 * One ATM by the rules of `Locations`, checked member by member: an answer holds a thousand of them, which the
 * schema's general reading would cost several times over.
 */
function readLocation(json: unknown, index: number): Locations {
  const atm = readMembers(json, LOCATION, index);
  if (atm.geoLocation) atm.geoLocation = readMembers(atm.geoLocation, GEO_LOCATION, index);
  return atm as Locations;
}

export const MapCordinatesModel = {
  schema: Answer.schema,
  /** Throws when a member, of the envelope or of any ATM, has another JSON type than the model declares. */
  fromJson(json: unknown): z.infer<typeof Answer.schema> {
    const envelope = Envelope.fromJson(json);
    const locations = envelope.data?.locations;
    if (!envelope.data || !locations) return envelope as z.infer<typeof Answer.schema>;
    return { ...envelope, data: { ...envelope.data, locations: locations.map(readLocation) } };
  },
  toJson: Answer.toJson,
};

/** The ATM's position, or undefined when the answer left part of it out. */
export function positionOf(atm: Locations): { lat: number; lon: number } | undefined {
  const lat = atm.geoLocation?.lat;
  const lon = atm.geoLocation?.lon;
  return lat == null || lon == null ? undefined : { lat, lon };
}
