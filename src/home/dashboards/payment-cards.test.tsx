import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Prefs } from '../../frame/platform/preferences';
import { Endpoints } from '../../frame/remote/endpoints';
import { put } from '../../frame/state/registry';
import { CUSTOMER, serveHome } from '../../test/home-api';
import { LocaleString } from '../../translations/locale-string';
import { HomeManager } from '../home-manager';
import type { PaymentTile } from '../payment-tile-model';
import { PaymentCards } from './payment-cards';

const RECHARGE: PaymentTile = { title: { en_US: 'Recharge', hi_IN: 'रिचार्ज' }, type: 'Recharge' };
const FASTAG: PaymentTile = { title: { en_US: 'Fastag' }, type: 'Fastag' };
const UNNAMED: PaymentTile = { title: { en_US: 'Soon' } };

// The controller's own start asks for the home's other answers.
beforeEach(async () => {
  await Prefs.setString('customer_Id', CUSTOMER.customer_Id);
  await Prefs.setString('access_token', CUSTOMER.access_token);
  serveHome();
});

function showTiles(tiles: PaymentTile[]) {
  const home = put(HomeManager);
  const asked = vi.spyOn(home, 'callPaymentApi').mockResolvedValue();
  runInAction(() => {
    home.paymentTiles = tiles;
  });
  return { home, asked };
}

describe('the payment tiles', () => {
  it('follow a new list and a language switch, and a tap asks for the link under the label shown', async () => {
    const { home, asked } = showTiles([RECHARGE]);
    render(<PaymentCards />);
    act(() => {
      runInAction(() => {
        home.paymentTiles = [RECHARGE, FASTAG, UNNAMED];
      });
    });
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Recharge',
      'Fastag',
      'Soon',
    ]);
    // Tiles sent without a picture ask for no address: an empty one would fetch the page itself.
    const icons = [...document.querySelectorAll<HTMLElement>('img')].map((img) => img.getAttribute('src'));
    const masks = [...document.querySelectorAll<HTMLElement>('span')].map((span) => span.style.maskImage);
    expect(icons.filter((src) => !src)).toEqual([]);
    expect(masks.filter((mask) => mask === 'url("")')).toEqual([]);

    act(() => void LocaleString.setLocale('hi_IN'));
    // Each link is asked for once the tap's frame is drawn; the taps come a frame apart, as a finger's do.
    for (const name of ['रिचार्ज', 'Fastag', 'Soon']) {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    }
    // A tile without a service has no link to ask for.
    await waitFor(() =>
      expect(asked.mock.calls).toEqual([
        [Endpoints.paymentLink('Recharge'), 'रिचार्ज'],
        [Endpoints.paymentLink('Fastag'), 'Fastag'],
      ]),
    );
  });
});
