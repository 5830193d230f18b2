/*
 * Checks how UsedRewardController loads the redemption history and narrows it on the device. The
 * cases run the real controller against a stubbed history route, so a request passes through the
 * stored preferences, the API call and the model before the lists are read back. The timeline
 * cases go through loadedAt, which fixes the clock first because the controller takes its "today"
 * once, when it is made. From there they follow the order of the filter sheet: mark a timeline or
 * pick days, apply, then compare the shown ids.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../../frame/navigation/nav';
import { crashReporter } from '../../frame/platform/crash-reporter';
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { apiEnvelope } from '../../test/api-envelope';
import { route, steadyRoute } from '../../test/api-route';
import { held } from '../../test/held';
import { calendarDayOf } from './calendar-day';
import { Timeline } from './timeline';
import { UsedRewardController } from './used-reward-controller';

const HISTORY = 'loyalty/redemption-history';
const ok = (data: unknown) => apiEnvelope(2000, data);
/**
 * Months are written 1 to 12 here, while Date counts them from 0: day(2024, 3, 12) is 12 March.
 */
const day = (y: number, m: number, d: number) => calendarDayOf(new Date(y, m - 1, d));

/** Answers the history with one transaction a date text, the id naming the date. */
function serveDates(...dates: string[]) {
  // The same text serves as id and date, so a list of shown ids reads as the list of dates that
  // passed. The recorded calls are returned for tests that check what was sent.
  return steadyRoute('post', HISTORY, () =>
    ok({ transactions: dates.map((date) => ({ id: date, points: -20, date, typeId: 'Recharge' })) }),
  );
}

/** A controller made at `now` (local time) that has loaded the given transactions. */
async function loadedAt(now: Date, ...dates: string[]) {
  // Only Date is faked. Real timers keep running, so the awaited request can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the controller is made: its createdAt and today fields read the clock at
  // construction, and a later change would not move its timelines.
  vi.setSystemTime(now);
  serveDates(...dates);
  const controller = put(UsedRewardController);
  await controller.getUsedRewardHistory();
  return controller;
}

const shownIds = (controller: UsedRewardController) => controller.shownTransactions.map((t) => t.id);

// The load reads customer_Id from the preferences for its request body, so it has to be stored
// before a test loads anything.
beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/UsedRewardHistory');
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
});

afterEach(() => vi.useRealTimers());

describe('UsedRewardController loading', () => {
  it('asks for 500 transactions of the stored customer and shows all of them in answer order', async () => {
    const bodies = serveDates('2024-03-05T10:00:00Z', '2024-01-01T10:00:00Z');
    const controller = put(UsedRewardController);
    const all = await controller.getUsedRewardHistory();
    // The body is compared as text, so the order of its keys counts too.
    expect(bodies.map((call) => call.body)).toEqual(['{"customerId":"C1","limit":500}']);
    expect(all.map((t) => t.id)).toEqual(['2024-03-05T10:00:00Z', '2024-01-01T10:00:00Z']);
    expect(shownIds(controller)).toEqual(all.map((t) => t.id));
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
  });

  it('sends nothing when no customer is stored', async () => {
    await Prefs.remove('customer_Id');
    const bodies = serveDates();
    await put(UsedRewardController).getUsedRewardHistory();
    // The controller itself builds a body with a null customerId in this case; what counts is that
    // no request reaches the route.
    expect(bodies).toEqual([]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: { code: 4000, message: 'Invalid limit' }, data: null })],
    ['no transactions list', () => ok({ nextToken: 'x' })],
    ['points as text', () => ok({ transactions: [{ id: '1', points: '20', date: '2024-03-05T10:00:00Z' }] })],
  ])('after %s the list is empty and marked failed, not "nothing redeemed"', async (_name, reply) => {
    steadyRoute('post', HISTORY, reply);
    const controller = put(UsedRewardController);
    // The promise resolves even for an unreadable answer, because the load catches the error and
    // leaves its transactions undefined. That gives an empty list with loadFailed true, whereas a
    // readable but empty list would leave loadFailed false.
    await expect(controller.getUsedRewardHistory()).resolves.toEqual([]);
    expect([controller.isLoading, controller.loadFailed, controller.shownTransactions]).toEqual([
      false,
      true,
      [],
    ]);
  });

  it('keeps the answer of the latest of two overlapping loads, whichever arrives last', async () => {
    const older = held(() =>
      ok({ transactions: [{ id: 'old', points: -20, date: '2024-01-01T10:00:00Z' }] }),
    );
    // The first request gets the held answer and the second one is answered at once, so the older
    // load finishes last.
    route('post', HISTORY, older.answer, () =>
      ok({ transactions: [{ id: 'new', points: -30, date: '2024-03-05T10:00:00Z' }] }),
    );
    const controller = put(UsedRewardController);
    const first = controller.getUsedRewardHistory();
    await vi.waitFor(() => expect(controller.isLoading).toBe(true));
    await controller.getUsedRewardHistory();
    // Released only after the newer load has ended. The older load then finds it is no longer the
    // latest and returns before writing, so "old" must not replace "new".
    older.release();
    await first;
    expect([controller.allTransactions.map((t) => t.id), shownIds(controller), controller.isLoading]).toEqual(
      [['new'], ['new'], false],
    );
  });

  it('reports an unreadable answer to crash reporting', async () => {
    const reports: unknown[] = [];
    crashReporter.replace({ record: (error) => reports.push(error) });
    // A number where the model wants text makes the read throw, and the load hands that error to
    // the reporter once.
    steadyRoute('post', HISTORY, () => ok({ transactions: [{ date: 5 }] }));
    await put(UsedRewardController).getUsedRewardHistory();
    expect(reports).toHaveLength(1);
  });
});

// Unit tests run in New York: clocks went forward on 10 March 2024 and back on 3 November 2024.
describe('UsedRewardController timelines', () => {
  // Two days after the clocks went forward, so the 7-day window from 6 to 12 March holds a 23-hour
  // day. Going back 6 times 24 hours from midnight on the 12th would land on 5 March at 23:00, one
  // day too far.
  const spring = new Date(2024, 2, 12, 9, 0);
  // Each row lists the dates that stay and the dates that go, mostly the first and last second of
  // a boundary day. The day is taken as written: 2024-03-12T00:00:00Z counts as 12 March, although
  // it is still 11 March in New York. In the autumn row, 6 times 24 hours before 5 November 23:30
  // is 31 October 00:30, yet 30 October must stay.
  it.each<[string, Date, Timeline, string[], string[]]>([
    [
      'today keeps only today',
      spring,
      Timeline.today,
      ['2024-03-12T00:00:00Z', '2024-03-12T23:59:59Z'],
      ['2024-03-11T23:59:59Z', '2024-03-13T00:00:00Z'],
    ],
    [
      'last 7 days is today and the 6 before it, across the spring change, and later days',
      spring,
      Timeline.last7Days,
      ['2024-03-12T08:00:00Z', '2024-03-06T00:00:00Z', '2024-03-20T10:00:00Z'],
      ['2024-03-05T23:59:59Z'],
    ],
    [
      'last 30 days is today and the 29 before it',
      spring,
      Timeline.last30Days,
      ['2024-03-12T08:00:00Z', '2024-02-12T00:00:00Z'],
      ['2024-02-11T23:59:59Z'],
    ],
    [
      'last 7 days across the autumn change',
      new Date(2024, 10, 5, 23, 30),
      Timeline.last7Days,
      ['2024-11-05T23:59:59Z', '2024-10-30T00:00:00Z'],
      ['2024-10-29T23:59:59Z'],
    ],
    [
      'nothing filtered keeps every transaction, also one without a readable date',
      spring,
      Timeline.none,
      ['2020-01-01T00:00:00Z', 'not a date'],
      [],
    ],
  ])('%s', async (_name, now, choice, kept, hidden) => {
    const controller = await loadedAt(now, ...hidden, ...kept);
    // chooseQuick accepts just these three timelines, so the row for Timeline.none goes straight
    // to applying.
    if (choice === Timeline.today || choice === Timeline.last7Days || choice === Timeline.last30Days)
      controller.chooseQuick(choice);
    controller.applyHistoryFilter(choice);
    // Both sides are sorted because the order is not the point here; kept is copied first, since
    // sort changes an array in place.
    expect(shownIds(controller).sort()).toEqual([...kept].sort());
  });

  it('shows the three days the server example names: today, 6 and 7 days ago', async () => {
    const controller = await loadedAt(
      spring,
      '2024-03-12T10:00:00Z',
      '2024-03-06T10:00:00Z',
      '2024-03-05T10:00:00Z',
    );
    const shown = (
      choice: typeof Timeline.today | typeof Timeline.last7Days | typeof Timeline.last30Days,
    ) => {
      controller.chooseQuick(choice);
      controller.applyHistoryFilter(choice);
      return shownIds(controller).length;
    };
    // The counts can grow from one call to the next because applying filters allTransactions
    // again, not the list already narrowed. Today keeps 12 March, 7 days adds 6 March and 30 days
    // adds 5 March.
    expect([shown(Timeline.today), shown(Timeline.last7Days), shown(Timeline.last30Days)]).toEqual([1, 2, 3]);
  });

  // The second row's 02:30 on 10 March does not exist on a New York clock, which jumps from 02:00
  // to 03:00 that day; the transaction must still count as 10 March.
  it.each<[string, [number, number, number], [number, number, number], string[], string[]]>([
    [
      'a range keeps both its ends',
      [2024, 3, 1],
      [2024, 3, 3],
      ['2024-03-01T00:00:00Z', '2024-03-02T12:00:00Z', '2024-03-03T23:59:59Z'],
      ['2024-02-29T23:59:59Z', '2024-03-04T00:00:00Z'],
    ],
    [
      'a range over the spring change keeps its short day',
      [2024, 3, 9],
      [2024, 3, 11],
      ['2024-03-09T00:00:00Z', '2024-03-10T02:30:00Z', '2024-03-11T23:59:59Z'],
      ['2024-03-08T23:59:59Z', '2024-03-12T00:00:00Z'],
    ],
  ])('%s', async (_name, start, end, kept, hidden) => {
    const controller = await loadedAt(spring, ...kept, ...hidden);
    controller.chooseRangeEnd(Timeline.rangeStart);
    // The start has to be picked first. Both ends begin at today, 12 March, so picking 3 March as
    // the end first would be refused as before the start.
    expect(controller.onStartDaySelected(day(...start))).toBeUndefined();
    controller.chooseRangeEnd(Timeline.rangeEnd);
    expect(controller.endDaySelected(day(...end))).toBeUndefined();
    // selectedFilter is rangeEnd by now, the end opened last; applying it takes both days of the
    // sheet, not just the end.
    controller.applyHistoryFilter(controller.selectedFilter);
    expect(shownIds(controller)).toEqual(kept);
  });

  it('refuses a start after the end and an end before the start or after today, keeping the days', async () => {
    const controller = await loadedAt(spring);
    controller.chooseQuick(Timeline.last7Days);
    expect(controller.onStartDaySelected(day(2024, 3, 13))).toBe('afterEnd');
    expect(controller.endDaySelected(day(2024, 3, 5))).toBe('beforeStart');
    // An end after today gets the same refusal as one before the start, so 13 March and 5 March
    // both give beforeStart.
    expect(controller.endDaySelected(day(2024, 3, 13))).toBe('beforeStart');
    expect([controller.startDate, controller.endDate]).toEqual([day(2024, 3, 6), day(2024, 3, 12)]);
  });

  it('forgets an unapplied mark when the sheet closes, and clearing shows everything', async () => {
    const controller = await loadedAt(spring, '2024-03-12T10:00:00Z', '2024-01-01T10:00:00Z');
    controller.chooseQuick(Timeline.today);
    controller.applyHistoryFilter(Timeline.today);
    // This also moves the sheet's days to the 30-day range. closeSheet restores the mark alone,
    // and the list stays as it was applied.
    controller.chooseQuick(Timeline.last30Days);
    controller.closeSheet();
    expect([controller.selectedFilter, controller.appliedFilter, shownIds(controller)]).toEqual([
      Timeline.today,
      Timeline.today,
      ['2024-03-12T10:00:00Z'],
    ]);
    controller.resetFilter();
    // The zeros are Timeline.none, for both the marked and the applied timeline.
    expect([controller.selectedFilter, controller.appliedFilter, shownIds(controller).length]).toEqual([
      0, 0, 2,
    ]);
  });

  it('forgets the days of an applied range on a reset', async () => {
    const controller = await loadedAt(spring, '2024-03-12T10:00:00Z', '2024-03-02T10:00:00Z');
    controller.chooseRangeEnd(Timeline.rangeStart);
    controller.onStartDaySelected(day(2024, 3, 1));
    controller.chooseRangeEnd(Timeline.rangeEnd);
    controller.endDaySelected(day(2024, 3, 3));
    controller.applyHistoryFilter(controller.selectedFilter);
    controller.resetFilter();
    const today = day(2024, 3, 12);
    expect([controller.startDate, controller.endDate, controller.appliedRange]).toEqual([
      today,
      today,
      { start: today, end: today },
    ]);
    // A range chosen next starts from today again, not from the old days.
    controller.chooseRangeEnd(Timeline.rangeEnd);
    // No day was picked after the reset, so the range runs from today to today. Had 1 to 3 March
    // survived, the transaction of 2 March would show instead.
    controller.applyHistoryFilter(controller.selectedFilter);
    expect(shownIds(controller)).toEqual(['2024-03-12T10:00:00Z']);
  });
});
