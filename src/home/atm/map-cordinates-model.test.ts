/*
 * Tests how the ATM answer is read from JSON and written back. The model's reading of a single ATM
 * is held against the schema's own, record by record, so the two cannot drift apart unnoticed. The
 * other tests cover the answer as a whole: its order, its status, one bad ATM among good ones, and
 * members left out.
 */
import { Locations, MapCordinatesModel } from './map-cordinates-model';

/**
 * Takes `unknown` so that malformed records can be passed as well.
 */
const answerWith = (...locations: unknown[]) => ({
  data: { locations },
  status: { code: 2000, message: 'ok' },
});

const GOOD = {
  name: 'Pellaro ATM MG Road',
  address: 'MG Road',
  rewardsMultiplier: 2,
  geoLocation: { lat: 12.97, lon: 77.6 },
  distance: 2560,
};

/** What the ATM schema itself makes of a record: the record read, or "fails". */
function bySchema(record: unknown): unknown {
  // A failure becomes a plain value, so that two failures compare as equal like two records do.
  try {
    return Locations.schema.parse(record);
  } catch {
    return 'fails';
  }
}

/**
 * Reads the same record as the only ATM of a whole answer, the way the app meets it, and gives
 * back that ATM or "fails".
 */
function byModel(record: unknown): unknown {
  try {
    return MapCordinatesModel.fromJson(answerWith(record)).data?.locations?.[0];
  } catch {
    return 'fails';
  }
}

describe('the ATM answer', () => {
  // Each ATM is read member by member: it must come out as the schema reads it, and fail where it fails.
  it.each([
    ['a whole record', GOOD],
    ['members left out or null', { name: null, geoLocation: { lat: 1 } }],
    ['members the model does not know', { ...GOOD, extra: 'x', geoLocation: { lat: 1, lon: 2, alt: 3 } }],
    ['an integer written with a fraction', { distance: 2.5 }],
    ['a distance beyond a safe integer', { distance: 2 ** 60 }],
    ['a distance as text', { distance: '2560' }],
    ['a name as a number', { name: 7 }],
    ['a latitude as text', { geoLocation: { lat: '12.9', lon: 77 } }],
    ['a position as a list', { geoLocation: [12.9, 77] }],
    ['a position as text', { geoLocation: '12.9,77' }],
    ['a multiplier as a flag', { rewardsMultiplier: true }],
    ['an ATM as a list', [GOOD]],
    ['an ATM as null', null],
    ['an ATM as text', 'ATM'],
  ])('%s reads as the schema reads it', (_, record) => {
    // `toEqual` treats a member that is undefined like one that is absent, so only differences in
    // value or in failing show here.
    expect(byModel(record)).toEqual(bySchema(record));
  });

  it('keeps the order of the answer and its status', () => {
    const answer = MapCordinatesModel.fromJson(answerWith(GOOD, { ...GOOD, name: 'Second' }));
    expect(answer.data?.locations?.map((atm) => atm.name)).toEqual(['Pellaro ATM MG Road', 'Second']);
    expect(answer.status).toEqual({ code: 2000, message: 'ok' });
  });

  it('fails the whole answer for one wrong ATM among good ones', () => {
    // The wrong ATM comes last, so the good ones before it do not save the answer: there is no
    // partial list.
    expect(() => MapCordinatesModel.fromJson(answerWith(GOOD, GOOD, { distance: 'far' }))).toThrow();
  });

  it.each([
    ['without locations', { data: {}, status: { code: 2000 } }, undefined],
    ['with null locations', { data: { locations: null }, status: { code: 2000 } }, null],
  ])('reads an answer %s', (_, json, locations) => {
    // `toBe` keeps undefined and null apart: a list left out and a list sent as null are read as
    // they came.
    expect(MapCordinatesModel.fromJson(json).data?.locations).toBe(locations);
  });

  it('writes back every member of every ATM, absent ones as null', () => {
    const answer = MapCordinatesModel.fromJson(answerWith({ name: 'Only a name' }));
    // Absent members come back as null rather than being dropped, so the written record has the
    // full set of keys.
    expect(MapCordinatesModel.toJson(answer)).toEqual({
      data: {
        locations: [
          { name: 'Only a name', address: null, rewardsMultiplier: null, geoLocation: null, distance: null },
        ],
      },
      status: { code: 2000, message: 'ok' },
    });
  });
});
