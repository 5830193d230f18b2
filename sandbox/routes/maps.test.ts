/*
 * Drives the map routes through injected requests: suggestions, geocoding by id and by position,
 * the refusals and a tile. The harness is given no route modules, so the app it builds must
 * already carry these routes.
 */
import { routeHarness } from './route-harness';

describe('maps stand-ins', () => {
  const { world, app } = routeHarness([]);
  const get = async (url: string) => app.inject({ method: 'GET', url: `/maps-api/${url}` });

  it('suggests seven places for "atm" and geocodes a suggestion by its id', async () => {
    const { predictions } = (await get('maps/api/place/autocomplete/json?input=atm&key=k')).json();
    // Eight places are known; the description of Cubbon Park lacks "atm", which leaves seven.
    expect(predictions).toHaveLength(7);
    const { results } = (await get(`maps/api/geocode/json?place_id=${predictions[0].place_id}&key=k`)).json();
    expect(results[0].geometry.location).toEqual({ lat: 12.9756, lng: 77.6066 });
  });

  it('names an address for a position, and refuses a request without a key or in the error scenario', async () => {
    const { results } = (await get('maps/api/geocode/json?latlng=12.9716,77.5946&key=k')).json();
    expect(results[0].formatted_address).toMatch(/^Near /);
    expect((await get('maps/api/geocode/json?latlng=1,2')).statusCode).toBe(403);
    // The scenario is read on each request, so the switch works on the running app.
    world.scenario.maps = 'error';
    expect((await get('maps/api/place/autocomplete/json?input=atm&key=k')).statusCode).toBe(500);
  });

  it('serves PNG tiles', async () => {
    const tile = await get('tiles/15/23456/15234.png');
    expect(tile.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89; bytes 1 to 3 spell the name.
    expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
