import { location, type Position } from '../../frame/platform/location';
import { Prefs } from '../../frame/platform/preferences';
import { withQuery } from '../../frame/remote/api-address';
import { Endpoints } from '../../frame/remote/endpoints';
import { plainApiCall } from '../../frame/remote/plain-api-call';
import { type MapCordinates, MapCordinatesModel } from './map-cordinates-model';

/**
 * The operator's ATMs around a point, on the plain road with the session's token, read into their model as
 * soon as they come (so an answer in before the map's page renders is read by then): undefined where no answer
 * came, a failure where it is not the model's.
 */
async function fetchAtms(lat: number, lon: number): Promise<MapCordinates | undefined> {
  const customerId = (await Prefs.getString('customer_Id')) ?? '';
  const result = await plainApiCall(
    withQuery(Endpoints.atmLocations, { 'customer-id': customerId, lat, lon }),
    'GET',
  );
  return result.kind === 'answered' ? MapCordinatesModel.fromJson(result.body) : undefined;
}

interface Ahead {
  askedAt: number;
  position?: Promise<Position>;
  /** The position once known, and the ATMs around it, asked for then. */
  atms?: Promise<{ at: Position; answer: Promise<MapCordinates | undefined> }>;
}

// Reads asked for longer ago than this were not for the map that is starting now.
const AHEAD_FOR_MS = 5000;
let ahead: Ahead | undefined;

const isFresh = (read: Ahead | undefined): read is Ahead =>
  read !== undefined && Date.now() - read.askedAt <= AHEAD_FOR_MS;

/** The reading a press started, while fresh and not yet taken by a tap, else a new one. */
function pendingPosition(): Promise<Position> {
  if (isFresh(ahead) && ahead.position && !ahead.atms) return ahead.position;
  const position = location.current.currentPosition();
  // Whoever takes it handles its failure. One that fails before a tap takes it is forgotten, so the tap asks
  // again (after turning the location service on, say).
  position.catch(() => {
    if (ahead?.position === position && !ahead.atms) ahead = undefined;
  });
  ahead = { askedAt: Date.now(), position };
  return position;
}

/**
 * A press on Locate ATM asks for the position while the finger is still down, so that it is often in when the
 * tap ends. Nothing is fetched for a press alone.
 */
export function positionAhead(): void {
  pendingPosition();
}

/**
 * The tap that opens the locator asks for the position (or takes the one its press asked for) and the ATMs
 * around it at once, so both are under way while the map's page renders rather than asked for once it has. The
 * map's first start takes each of them once; any later read asks afresh. The page does not wait for the list;
 * the answer tells when the position is known.
 */
export function readAhead(): Promise<void> {
  const position = pendingPosition();
  const atms = position.then((at) => {
    const answer = fetchAtms(at.lat, at.lon);
    // Whoever takes them handles their failures; ones nobody takes fail quietly.
    answer.catch(() => undefined);
    return { at, answer };
  });
  atms.catch(() => undefined);
  ahead = { askedAt: Date.now(), position, atms };
  // Settles once the position has come or failed: the list's request is then on its way, where there is one.
  return position.then(
    () => undefined,
    () => undefined,
  );
}

/** The read asked for ahead, once, while it is fresh. */
function take<K extends 'position' | 'atms'>(key: K): Ahead[K] {
  if (!isFresh(ahead)) {
    ahead = undefined;
    return undefined;
  }
  const taken = ahead[key];
  ahead[key] = undefined;
  return taken;
}

/** The device's position: the one asked for at the tap, else a new reading. */
export function currentPosition(): Promise<Position> {
  return take('position') ?? location.current.currentPosition();
}

/** The ATMs around the point: the answer asked for at the tap when it is for this very point, else a new request. */
export async function atmsAround(lat: number, lon: number): Promise<MapCordinates | undefined> {
  const asked = take('atms');
  const ahead = await asked?.catch(() => undefined);
  // Where no position came at the tap, nothing was asked for this point.
  if (ahead && ahead.at.lat === lat && ahead.at.lon === lon) return ahead.answer;
  return fetchAtms(lat, lon);
}
