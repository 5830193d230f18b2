/*
 * Checks which links may leave the app: httpsAddress trims a link and gives undefined unless it is
 * a full https address, and exploreOutside shows a message when the opener refuses.
 */
import { Nav } from '../../frame/navigation/nav';
import { httpsAddress, type OutsideOpener, outsideOpener } from '../../frame/platform/outside-opener';
import { exploreOutside } from './redirect-dialog';

describe('links opened outside the app', () => {
  // The intent link carries "scheme=https" inside it, yet its own scheme is intent, so it gives
  // undefined.
  it.each<[string, string | undefined]>([
    ['https://offers.example/x?a=1', 'https://offers.example/x?a=1'],
    ['  https://offers.example/x  ', 'https://offers.example/x'],
    ['', undefined],
    ['   ', undefined],
    ['http://offers.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://pay#Intent;scheme=https;end', undefined],
    ['offers.example/x', undefined],
  ])('%j opens as %j', (link, address) => {
    expect(httpsAddress(link)).toBe(address);
  });

  it.each<[string, string[], string[]]>([
    ['https://offers.example/x', ['https://offers.example/x'], []],
    ['', [], ['Invalid URL']],
    ['http://offers.example/x', [], ['Invalid URL']],
  ])('Explore with %j opens %j and says %j', async (link, opened, said) => {
    // Holds what the replaced opener accepted; for "" it returns false and this stays empty, so
    // "Invalid URL" is expected.
    const seen: string[] = [];
    outsideOpener.replace({
      open: async (target) => {
        const address = httpsAddress(target);
        if (address) seen.push(address);
        return address !== undefined;
      },
    } satisfies OutsideOpener);
    await exploreOutside(link);
    expect(seen).toEqual(opened);
    expect(Nav.floating.map((message) => message.text)).toEqual(said);
  });
});
