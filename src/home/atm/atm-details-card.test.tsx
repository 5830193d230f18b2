/*
 * Taps a card while the camera move is held open, optionally swaps the manager's list during the
 * wait, then lets the move end and reads the resulting order. This covers the gap in the card's
 * `pick`, which reorders the list only after its await.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { atmDetailsCard } from './atm-details-card';
import type { Locations } from './map-cordinates-model';
import { MapManager } from './map-manager';

/** ATMs named by letter, each at its own place: "A" stands at latitude 1, "B" at 2 and so on. */
const atms = (names: string, marked = ''): Locations[] =>
  [...names].map((name) => ({
    name,
    geoLocation: { lat: name.charCodeAt(0) - 64, lon: 77 },
    distance: 100,
    isHighlighted: marked === name,
  }));

/** A manager whose camera move lasts until the test lets it arrive. */
function managerWithHeldCamera(list: Locations[]) {
  const manager = new MapManager();
  let arrive = () => {};
  manager.mapViewController = {
    animateTo: () =>
      new Promise<void>((resolve) => {
        arrive = resolve;
      }),
  };
  manager.atmList = list;
  // `arrive` is reassigned when the move starts, so the wrapper looks it up at call time;
  // returning the variable itself would hand out the empty function.
  return { manager, arrive: () => arrive() };
}

const order = (manager: MapManager) =>
  manager.atmList.map((atm) => `${atm.name}${atm.isHighlighted ? '*' : ''}`).join(' ');

describe('picking an ATM of the sheet', () => {
  // A star marks the highlighted ATM. The tapped one trades places with the first: C at index 2 of
  // A B C D gives C B A D, and B loses its mark.
  it.each<[string, Locations[], number, Locations[] | undefined, string]>([
    ['the list stays', atms('ABCD', 'B'), 2, undefined, 'C* B A D'],
    ['the first, marked ATM again', atms('ABCD', 'A'), 0, undefined, 'A* B C D'],
    ['a reload puts it elsewhere meanwhile', atms('ABCD'), 2, atms('PCQR'), 'C* P Q R'],
    ['a reload without it meanwhile', atms('ABCD'), 2, atms('PQRS'), 'P Q R S'],
  ])('brings the tapped ATM first once the camera arrived: %s', async (_case, list, index, reload, after) => {
    const { manager, arrive } = managerWithHeldCamera(list);
    render(atmDetailsCard({ manager, index }));
    fireEvent.click(screen.getByText(list[index]?.name ?? ''));
    if (reload)
      runInAction(() => {
        manager.atmList = reload;
      });
    await act(async () => arrive());
    expect(order(manager)).toBe(after);
  });
});
