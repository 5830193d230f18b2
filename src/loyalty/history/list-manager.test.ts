/*
 * Checks ListManager without a screen: how many samples each filter text keeps, and the colours by
 * row.
 */
import { put } from '../../frame/state/registry';
import { ListManager } from './list-manager';

describe('ListManager', () => {
  // "Status - Unknown" has the right form but names no known status, so it empties the list.
  it.each([
    ['', 4],
    ['No Filter', 4],
    ['status - APPROVED', 1],
    ['Status - Pending', 1],
    ['Status - Unknown', 0],
    ['anything', 0],
  ])('the filter %j shows %i entries', (filter, count) => {
    const manager = put(ListManager);
    manager.filterList(filter);
    expect(manager.shownHistory).toHaveLength(count);
  });

  // No filter is applied here: put has to run onInit for the list to be filled.
  it('colours by the status of the shown entry, black and white without one', () => {
    const manager = put(ListManager);
    const colours = manager.shownHistory.map((_, i) => [manager.statusTextColor(i), manager.cardColor(i)]);
    expect(colours).toEqual([
      ['#4F0AD2', '#FFFFFF'],
      ['#D3131A', '#F2F2F2'],
      ['#000000', '#FFFFFF'],
      ['#007A4D', '#FFFFFF'],
    ]);
  });
});
