/*
 * Checks the layer's two pure functions without drawing a map: the hit test for a tap, and the
 * projection, which is compared with Leaflet's own.
 */
import L from 'leaflet';
import { markerAt, type PlacedMarker, worldPoints } from './atm-markers-layer';

const placed = (id: string, x: number, y: number): PlacedMarker => ({
  marker: { id, position: { lat: 12.9, lon: 77.6 }, title: `ATM ${id}` },
  x,
  y,
});

describe('markerAt', () => {
  // Two dots overlapping at 100,100 and 110,100 (the later one drawn on top), one alone at 200,200.
  const dots = [placed('0', 100, 100), placed('1', 110, 100), placed('2', 200, 200)];

  // A dot reaches 9 + 2 = 11 px, edge included: 211 is 11 away and hits, 212 is 12 away and
  // misses. At 105 both dots are 5 away, and the search from the end finds '1' first.
  it.each([
    ['the dot alone, at its centre', 200, 200, '2'],
    ['the dot alone, on its white ring', 211, 200, '2'],
    ['where two overlap: the one drawn on top', 105, 100, '1'],
    ['the part of the lower dot left uncovered', 90, 100, '0'],
    ['just beyond the ring', 212, 200, undefined],
    ['the map between dots', 150, 150, undefined],
  ])('%s', (_, x, y, id) => {
    expect(markerAt(dots, x, y)?.id).toBe(id);
  });

  it('finds nothing on a map without markers', () => {
    expect(markerAt([], 0, 0)).toBeUndefined();
  });
});

describe('worldPoints', () => {
  // The map's own projection at zoom 0 is the reference: a marker drawn elsewhere would point at another street.
  it.each([
    ['Bengaluru', 12.9716, 77.5946],
    ['south and west of the origin', -33.86, -151.2],
    ['the origin', 0, 0],
    ['beyond the projection’s north edge', 89.9, 10],
    ['beyond its south edge', -89.9, -10],
  ])('%s', (_, lat, lon) => {
    // Latitudes of ±89.9 pass only if `worldPoints` clamps them as Leaflet does.
    const expected = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lon), 0);
    const [x, y] = worldPoints([{ lat, lon }]);
    expect(x).toBeCloseTo(expected.x, 9);
    expect(y).toBeCloseTo(expected.y, 9);
  });

  it('keeps the positions’ order, x then y for each', () => {
    const points = worldPoints([
      { lat: 0, lon: -180 },
      { lat: 0, lon: 0 },
    ]);
    // Spreading gives a plain array to compare, and rounding drops floating-point noise. Longitude
    // -180 is x 0; the equator is y 128, half of 256.
    expect([...points].map((value) => Number(value.toFixed(9)))).toEqual([0, 128, 128, 128]);
  });
});
