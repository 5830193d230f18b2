import type { z } from 'zod/mini';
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
export const MapCordinatesModel = jsonModel({
  data: member.record(jsonModel({ locations: member.list(Locations.schema) })),
  status: member.record(jsonModel({ code: member.int(), message: member.text() })),
});
export type MapCordinates = ReturnType<typeof MapCordinatesModel.fromJson>;

/** The ATM's position, or undefined when the answer left part of it out. */
export function positionOf(atm: Locations): { lat: number; lon: number } | undefined {
  const lat = atm.geoLocation?.lat;
  const lon = atm.geoLocation?.lon;
  return lat == null || lon == null ? undefined : { lat, lon };
}
