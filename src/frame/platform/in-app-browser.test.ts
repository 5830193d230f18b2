/*
 * Checks that openableAddress accepts https pages and the app's own origin and answers undefined
 * for the other addresses listed here.
 */
import { openableAddress } from './in-app-browser';

describe('openableAddress', () => {
  it.each([
    ['https://partner.example/apply?token=x', true],
    [`${window.location.origin}/pages/terms`, true],
    ['http://partner.example/apply', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/pages/terms', false],
    ['', false],
  ])('%s: %s', (address, openable) => {
    expect(openableAddress(address) !== undefined).toBe(openable);
  });
});
