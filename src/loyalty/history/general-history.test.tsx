/*
 * Renders the app at the general history's route and checks what its cards show. The tests find
 * cards by their article role, pick filters through the drop-down, and once take ListManager from
 * the registry to put in a long list. Their expected texts rest on the order and values of the
 * manager's sample entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { find } from '../../frame/state/registry';
import { renderApp } from '../../test/render-app';
import { ListManager } from './list-manager';

// The screen is its own chunk: load it once before the first test waits for it.
beforeAll(() => import('./general-history'), 30_000);

/**
 * With "hidden" the query also finds cards under aria-hidden, which MUI's modal menu sets on the
 * page behind it while it is open.
 */
const cards = () => screen.queryAllByRole('article', { hidden: true });
/**
 * The first text in a card is the initial in the logo box, so the provider's name is the second,
 * index 1.
 */
const providers = () => cards().map((card) => within(card).getAllByText(/\w/)[1]?.textContent);

/**
 * MUI's Select opens on mouse down, not on click; the empty act at the end lets pending updates
 * settle before the cards are read.
 */
async function choose(filter: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Apply Filter' }));
  fireEvent.click(await screen.findByRole('option', { name: filter }));
  await act(async () => {});
}

describe('GeneralHistory', () => {
  it('shows the four applications, the insurance with its cover and purchase day', async () => {
    await renderApp('/GeneralHistory');
    await screen.findByText('Aditya Birla Insurance');
    expect(providers()).toEqual([
      'HDFC Bank Personal Loan',
      'Axis Bank',
      'Aditya Birla Insurance',
      'SBI Bank Personal Loan',
    ]);
    const insurance = cards()[2] as HTMLElement;
    expect(insurance).toHaveTextContent('₹ 2,00,000Amount Coverees');
    expect(insurance).toHaveTextContent('10 10 2022Bought On');
    expect(insurance).not.toHaveTextContent('Applied On');
    expect(cards()[3]).toHaveTextContent('9 10 2023Applied On');
  });

  it.each([
    ['Status - Rejected', ['Axis Bank']],
    ['Status - Approved', ['SBI Bank Personal Loan']],
    ['Status - Pending', ['HDFC Bank Personal Loan']],
  ])('%s shows only its entries, never the insurance', async (filter, shown) => {
    await renderApp('/GeneralHistory');
    await choose(filter);
    expect(providers()).toEqual(shown);
    await choose('No Filter');
    expect(cards()).toHaveLength(4);
  });

  it('draws a rejected application on grey with its status in red', async () => {
    await renderApp('/GeneralHistory');
    await choose('Status - Rejected');
    const card = cards()[0] as HTMLElement;
    expect(card.dataset.cardColor).toBe('#F2F2F2');
    expect(within(card).getByText('Rejected')).toHaveStyle({ color: '#D3131A' });
  });

  it('of a long history draws only the cards near the screen, the first on top', async () => {
    await renderApp('/GeneralHistory');
    await screen.findByText('Aditya Birla Insurance');
    // Only after the render is there a manager to find, since the screen itself registers it.
    const manager = find(ListManager);
    const entry = manager.sampleHistory[0];
    // The list is replaced whole because the manager tracks the array reference, not its contents.
    runInAction(() => {
      manager.shownHistory = Array.from({ length: 300 }, (_, index) => ({
        ...entry,
        providerName: `Provider ${index}`,
      }));
    });
    await act(async () => {});
    expect(providers()[0]).toBe('Provider 0');
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThan(40);
  });
});
