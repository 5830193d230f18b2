/*
 * Drives the navigation stack through pushes, replacements, back steps and overlays, and checks
 * what is left with `describe`, which lists the entries bottom first. Every case but the last
 * builds its own Navigator and gives it a router before the first named push; the last renders
 * NavHost and so works on the shared `Nav`. The promise of a push settles when its entry is
 * removed, so it is voided or kept, and awaited only once something has ended it. The cases on
 * loading hold a lazy screen's code back by hand, to compare the stack before and after it
 * arrives.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lazyComponent } from './lazy-component';
import { Nav, Navigator } from './nav';
import { NavHost } from './nav-host';

type Op = (nav: Navigator) => unknown;

/**
 * A page's content is just its name, a string with no code to load, so a named change runs
 * synchronously and the stack can be checked on the next line.
 */
const router = (nav: Navigator) => nav.setRouter(({ name }) => name);

describe('Navigator stack', () => {
  it.each<[string, Op[], string[]]>([
    ['push by name', [(n) => n.toNamed('/a'), (n) => n.toNamed('/b')], ['page /a', 'page /b']],
    [
      'replace the top',
      [(n) => n.toNamed('/a'), (n) => n.toNamed('/b'), (n) => n.offNamed('/c')],
      ['page /a', 'page /c'],
    ],
    ['replace all', [(n) => n.toNamed('/a'), (n) => n.dialog('d'), (n) => n.offAllNamed('/z')], ['page /z']],
    [
      'push and remove all above the first',
      [
        (n) => n.toNamed('/a'),
        (n) => n.toNamed('/b'),
        (n) => n.toNamed('/c'),
        (n) => n.offNamedUntilFirst('/d'),
      ],
      ['page /a', 'page /d'],
    ],
    ['back closes the top', [(n) => n.toNamed('/a'), (n) => n.toNamed('/b'), (n) => n.back()], ['page /a']],
    [
      'back with one page left does nothing',
      [(n) => n.toNamed('/a'), (n) => n.back(), (n) => n.back()],
      ['page /a'],
    ],
    [
      'back closes a dialog first',
      [(n) => n.toNamed('/a'), (n) => n.toNamed('/b'), (n) => n.dialog('x'), (n) => n.back()],
      ['page /a', 'page /b'],
    ],
    [
      'closing overlays keeps the pages',
      [
        (n) => n.toNamed('/a'),
        (n) => n.bottomSheet('s'),
        (n) => n.dialog('d'),
        (n) => n.messageBar({ message: 'm' }),
        (n) => n.closeOverlays(),
      ],
      ['page /a'],
    ],
    [
      'the back key respects a dialog that refuses it',
      [(n) => n.toNamed('/a'), (n) => n.dialog('d', { dismissOnBack: false }), (n) => n.backKey()],
      ['page /a', 'dialog'],
    ],
    [
      'a back handler overrides the back key',
      [
        (n) => n.toNamed('/a'),
        (n) => n.toNamed('/b'),
        (n) => n.setBackHandler(n.top?.id ?? 0, () => true),
        (n) => n.backKey(),
      ],
      ['page /a', 'page /b'],
    ],
  ])('%s', (_name, ops, expected) => {
    const nav = new Navigator();
    router(nav);
    // The promises are dropped on purpose: a push resolves only when its entry closes, so awaiting
    // the first `toNamed` here would hang the test.
    for (const op of ops) void op(nav);
    expect(nav.describe()).toEqual(expected);
  });

  it('resolves a push with the result given to back', async () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    const result = nav.toNamed<string>('/b');
    // `back` hands its argument to the removed entry's `settle`, which is the resolver of the
    // promise `toNamed` returned for `/b`.
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('calls the root handler when the back key reaches the last page', () => {
    const nav = new Navigator();
    router(nav);
    nav.onRootBack = vi.fn();
    void nav.toNamed('/a');
    // With one entry and no back handler, `backKey` goes to `onRootBack` rather than `back`, which
    // would do nothing on a stack this short.
    nav.backKey();
    expect(nav.onRootBack).toHaveBeenCalledOnce();
  });

  it('tells a page it became the top again', () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    const listener = vi.fn();
    // The listener belongs to the id of `/a`, so it has to be added while `/a` is the top. Pushing
    // `/b` does not call it; only the removal of the entry above does.
    nav.onBecameTop(nav.top?.id ?? 0, listener);
    void nav.toNamed('/b');
    nav.back();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('message bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one at a time, each for its time, and resolves as each closes', async () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    const closed: string[] = [];
    void nav.messageBar({ message: 'first' }).then(() => closed.push('first'));
    void nav.messageBar({ message: 'second', duration: 500 }).then(() => closed.push('second'));
    // Only the first bar is an entry. The second waits in the queue, so its 500 ms have not begun.
    expect(nav.describe()).toEqual(['page /a', 'messageBar']);
    expect(nav.top?.bar?.message).toBe('first');
    // A bar given no duration stays 2000 ms: at 1999 it is still open, and one more millisecond
    // closes it. The async form of the advance also lets the `then` callbacks run, without which
    // `closed` would lag behind.
    await vi.advanceTimersByTimeAsync(1999);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toEqual(['first']);
    // Closing the first bar pushes the second from its removal callback, so the second's timer
    // starts at 2000 ms and ends at 2500.
    expect(nav.top?.bar?.message).toBe('second');
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toEqual(['first', 'second']);
    expect(nav.describe()).toEqual(['page /a']);
  });

  it('keeps a bar longer than a timer can wait until it is closed', async () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    // 365 days is 31,536,000,000 ms, more than the 2,147,483,647 a `setTimeout` delay can hold;
    // such a delay would fire almost at once. No timer is set for this bar, so it stays until
    // something closes it.
    void nav.messageBar({ message: 'offline', duration: 365 * 24 * 3600 * 1000 });
    void nav.messageBar({ message: 'queued' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(nav.top?.bar?.message).toBe('offline');
    // The queue is emptied before the shown bar is removed. In the other order, the removal would
    // bring up the `queued` bar and leave it on the stack.
    nav.closeOverlays();
    expect(nav.describe()).toEqual(['page /a']);
  });
});

describe('floating messages', () => {
  it.each<[string, Op, number]>([
    ['a new page keeps them', (n) => n.toNamed('/b'), 2],
    ['replacing the top keeps them', (n) => n.offNamed('/b'), 2],
    ['replacing the whole stack drops them', (n) => n.offAllNamed('/b'), 0],
  ])('%s', (_, op, left) => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    nav.toast('saved');
    nav.snackBar('sent');
    // `offNamed` removes just the top entry, even when that is the only one, and so leaves
    // `floating` alone; `offAllNamed` clears the stack and the floating messages with it. The
    // check follows synchronously, before the messages' own timers can run out.
    op(nav);
    expect(nav.floating).toHaveLength(left);
  });
});

describe('replacing the whole stack', () => {
  it('closes every overlay of the old stack: dialogs, sheets, message bars shown and queued, snack bars, toasts', async () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/homeScreen');
    // Four promises of two sorts: the dialog, the sheet and the shown bar are entries and settle
    // on removal, while the queued bar never became one and is resolved as the queue is emptied.
    const closed = [
      nav.dialog('popup'),
      nav.bottomSheet('sheet'),
      nav.messageBar({ message: 'shown' }),
      nav.messageBar({ message: 'queued' }),
    ];
    nav.snackBar('snack');
    nav.toast('toast');
    // Taken before the replacement, since the check compares the stack's era at this moment with
    // the era when it is called.
    const sameStack = nav.sameStack();

    void nav.offAllNamed('/UserLogin');

    expect([nav.describe(), nav.floating]).toEqual([['page /UserLogin'], []]);
    // Every flow that waited for one of them goes on, and can tell that its stack has gone.
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(sameStack()).toBe(false);
  });

  it('is the only change that ends the same stack', () => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    // The steps below leave `/a` and `/c`: `back` closes the dialog, `offNamed` swaps `/b` for
    // `/c`, and `closeOverlays` finds nothing more to close. None of them clears the whole stack,
    // so the era stays the same.
    const sameStack = nav.sameStack();
    void nav.toNamed('/b');
    void nav.dialog('d');
    nav.back();
    void nav.offNamed('/c');
    nav.closeOverlays();
    expect(sameStack()).toBe(true);
  });
});

describe('a page whose code is still loading', () => {
  /** A lazy page and the hand that lets its code arrive (or fail). */
  function heldPage(label: string) {
    // Both do nothing until the loader runs and puts the promise's own functions in their place,
    // so a test must ask for the page before it lets the code arrive or fail.
    let arrive: (component: () => string) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const Page = lazyComponent<object>(
      () =>
        new Promise((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    const element = <Page />;
    return {
      element,
      // Looks `arrive` up when called. Returning the variable itself would hand out the empty
      // function it holds at this point.
      arrive: () => arrive(() => label),
      fail: () => fail(new Error('chunk failed')),
    };
  }

  it.each<[string, (nav: Navigator, page: ReactNode) => unknown, string[]]>([
    ['a push', (n, page) => n.to(page, '/next'), ['page /a', 'page /next']],
    ['a replacement of the top', (n, page) => n.off(page, '/next'), ['page /next']],
    ['a replacement of the stack', (n, page) => n.offAll(page, '/next'), ['page /next']],
  ])('%s keeps the stack as it was until the code is in', async (_name, change, after) => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    const next = heldPage('next');
    void change(nav, next.element);
    expect(nav.describe()).toEqual(['page /a']);
    next.arrive();
    // The change runs in a promise callback after the code has come, so the new stack is not there
    // yet on the line after `arrive`.
    await vi.waitFor(() => expect(nav.describe()).toEqual(after));
  });

  it.each<[string, (nav: Navigator, content: ReactNode) => Promise<unknown>, string]>([
    ['a dialog', (n, content) => n.dialog(content), 'dialog'],
    ['a sheet', (n, content) => n.bottomSheet(content), 'sheet'],
  ])('%s opens once its code is in, and not at all when it fails', async (_name, open, kind) => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/a');
    const held = heldPage('held');
    // Not awaited: once open, the overlay keeps this promise pending until it is closed.
    void open(nav, held.element);
    expect(nav.describe()).toEqual(['page /a']);
    held.arrive();
    await vi.waitFor(() => expect(nav.describe()).toEqual(['page /a', kind]));
    const failing = heldPage('failing');
    const closed = open(nav, failing.element);
    failing.fail();
    // Awaiting is possible here because a failed load resolves with undefined instead of rejecting
    // or staying pending. The overlay opened earlier is still on the stack.
    expect(await closed).toBeUndefined();
    expect(nav.describe()).toEqual(['page /a', kind]);
  });

  it.each<[string, (nav: Navigator, content: ReactNode) => Promise<unknown>]>([
    ['a dialog', (n, content) => n.dialog(content)],
    ['a sheet', (n, content) => n.bottomSheet(content)],
  ])('%s asked on a stack that is replaced before its code is in never opens', async (_name, open) => {
    const nav = new Navigator();
    router(nav);
    void nav.toNamed('/homeScreen');
    const held = heldPage('held');
    const opened = open(nav, held.element);
    // An overlay that is loading does not hold page changes up, so the stack is replaced at once.
    // When the code then arrives, the stack check taken at the request no longer holds and the
    // dialog or sheet is not pushed.
    void nav.offAllNamed('/UserLogin');
    held.arrive();
    await expect(opened).resolves.toBeUndefined();
    expect(nav.describe()).toEqual(['page /UserLogin']);
  });

  it('keeps the order of changes asked while it loads', async () => {
    const nav = new Navigator();
    router(nav);
    const next = heldPage('next');
    void nav.to(next.element, '/held');
    // This page has no code to wait for, yet it queues behind `/held`; run at once, it would end
    // up beneath the page asked for first.
    void nav.toNamed('/after');
    expect(nav.describe()).toEqual([]);
    next.arrive();
    await vi.waitFor(() => expect(nav.describe()).toEqual(['page /held', 'page /after']));
  });

  it('shows the page once its code failed, so its error view can explain', async () => {
    const nav = new Navigator();
    router(nav);
    const next = heldPage('next');
    void nav.to(next.element, '/held');
    // Unlike a dialog or sheet, a page swallows the load error and is pushed all the same.
    next.fail();
    await vi.waitFor(() => expect(nav.describe()).toEqual(['page /held']));
  });

  it('drops a change still waiting when the stack is reset', async () => {
    const nav = new Navigator();
    router(nav);
    const next = heldPage('next');
    const pushed = nav.to(next.element, '/held');
    // `reset` raises the generation, so the waiting change sees a different number when its code
    // comes and resolves with undefined without pushing.
    nav.reset();
    next.arrive();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.describe()).toEqual([]);
  });

  it('renders at once when loaded, and the old page stays on screen while it loads', async () => {
    render(<NavHost />);
    // `void` keeps the push's promise from `act`, which would otherwise treat the callback as
    // async and wait for a page that stays open.
    act(() => void Nav.to(<p>first</p>, '/first'));
    const next = heldPage('second page');
    act(() => void Nav.to(next.element, '/second'));
    expect(screen.getByText('first')).toBeVisible();
    // The async form lets the pending promises and the render they cause finish before the checks.
    await act(async () => next.arrive());
    expect(screen.getByText('second page')).toBeVisible();
    // `getByText` throws when the element is gone, so this also proves that the page below stays
    // mounted and is merely hidden.
    expect(screen.getByText('first')).not.toBeVisible();
  });
});
