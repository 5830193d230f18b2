/*
 * Checks how NavHost draws the stack that Nav holds: which pages stay mounted, which are hidden or
 * inert, and when their controllers start and close. Each test renders the host, drives Nav inside
 * act, then reads the document, the registry or Nav itself. Counter's click count shows whether a
 * component stayed mounted, while the flags on PageState show what its controller went through.
 * Host and test share the imported Nav and registry, so a controller has to be looked up before
 * the step that replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { Controller } from '../state/controller';
import { registry } from '../state/registry';
import { usePut } from '../state/use-put';
import { Nav, type Navigator } from './nav';
import { NavHost, NavOverlays } from './nav-host';
import { useEntryId, whenOnStack } from './use-entry';

class PageState extends Controller {
  started = false;
  closed = false;
  onInit() {
    this.started = true;
  }
  onClose() {
    this.closed = true;
  }
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  usePut(PageState);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('NavHost', () => {
  it('keeps pages below the top mounted with their state, hidden', () => {
    render(<NavHost />);
    // The void makes the callback return undefined, which keeps act synchronous; a returned
    // promise would have to be awaited.
    act(() => void Nav.to(<Counter label="first" />, '/first'));
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => void Nav.to(<Counter label="second" />, '/second'));
    // Role queries skip hidden elements, so null here does not mean unmounted. The count of 1
    // after going back proves the page was kept, since a remount would start again at 0.
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
    act(() => Nav.back());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeVisible();
  });

  it('releases the controllers of a replaced stack before the new page puts its own', () => {
    render(<NavHost />);
    act(() => void Nav.to(<Counter label="old" />, '/old'));
    const old = registry.find(PageState);
    act(() => void Nav.offAll(<Counter label="new" />, '/new'));
    expect(old.closed).toBe(true);
    const fresh = registry.find(PageState);
    expect(fresh).not.toBe(old);
    expect(fresh.closed).toBe(false);
  });
});

/** The next frame is drawn, and a task after it has run. */
const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Shared by the controllers and the page below, and it outlives a test, so the test that reads it
 * empties it first.
 */
const startOrder: string[] = [];
class Loads extends Controller {
  onInit() {
    startOrder.push('controller');
  }
}
class ShownFirst extends Controller {
  static override readonly startsFirst = true;
  onInit() {
    startOrder.push('shown first');
  }
}
/** A page that starts something itself once it is on the stack. */
function StartingPage() {
  usePut(Loads);
  usePut(ShownFirst);
  const id = useEntryId();
  useEffect(() => whenOnStack(id, () => startOrder.push('page')), [id]);
  return null;
}

describe('a prepared page', () => {
  const pages = (name: string) => <Counter label={name} />;
  // The label is the route name, so the page for /next reads "/next 0" until it is clicked.
  beforeEach(() => Nav.setRouter(({ name }) => pages(name)));

  it('lies beneath the top page out of reach, then takes the stack over as the same page', async () => {
    render(<NavHost />);
    // The page beneath puts no controller of its own.
    act(() => void Nav.to('splash', '/splash'));
    await act(() => Nav.prepare('/next'));
    // Rendered (its controller put) yet out of the accessibility tree and of reach.
    expect(screen.getByText('/next 0').closest('[data-page]')).toHaveAttribute('inert');
    // The text query above finds the page, but the role query does not, because the host marks a
    // prepared page aria-hidden.
    expect(screen.queryByRole('button', { name: '/next 0' })).toBeNull();
    const state = registry.find(PageState);
    // Made, but started only once it is shown: a page rendered ahead sends nothing before.
    expect(state.started).toBe(false);
    act(() => void Nav.offAllNamed('/next'));
    expect(Nav.describe()).toEqual(['page /next']);
    // The replaced page is taken down only once the new one's first frame is drawn: hidden until then.
    const replaced = screen.getByText('splash').closest('[data-page]');
    expect(replaced).not.toBeVisible();
    expect(replaced).toHaveAttribute('inert');
    await act(afterPaint);
    expect(replaced).not.toBeInTheDocument();
    expect(state.started).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '/next 0' }));
    expect(screen.getByRole('button', { name: '/next 1' })).toBeVisible();
    // The same controller, and a count that went from 0 to 1, show that the prepared page was
    // taken over rather than built again.
    expect(registry.find(PageState)).toBe(state);
    expect(state.closed).toBe(false);
  });

  it('takes a replaced stack of more than one page down at once', async () => {
    render(<NavHost />);
    act(() => void Nav.to('home', '/home'));
    act(() => void Nav.to('splash', '/splash'));
    await act(() => Nav.prepare('/next'));
    act(() => void Nav.offAllNamed('/next'));
    // No wait for a paint here, unlike the single replaced page above, which stays hidden in the
    // document until then.
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('starts what it shows first at the hand-over, then its own start, then its other controllers', async () => {
    startOrder.length = 0;
    Nav.setRouter(() => <StartingPage />);
    render(<NavHost />);
    act(() => void Nav.to('splash', '/splash'));
    await act(() => Nav.prepare('/next'));
    expect(startOrder).toEqual([]);
    act(() => void Nav.offAllNamed('/next'));
    // Loads is put before ShownFirst, yet it is still missing here: startsFirst decides the order,
    // not the order of the puts.
    expect(startOrder).toEqual(['shown first', 'page']);
    await act(afterPaint);
    expect(startOrder).toEqual(['shown first', 'page', 'controller']);
  });

  it.each<[string, (nav: Navigator) => unknown]>([
    ['another page replaces the stack', (nav) => nav.offAllNamed('/other')],
    ['the same page is asked for with arguments', (nav) => nav.offAllNamed('/next', { a: '1' })],
    ['the stack is reset', (nav) => nav.reset()],
  ])('is dropped, its controllers released, when %s', async (_, change) => {
    render(<NavHost />);
    // The page beneath puts no controller of its own.
    act(() => void Nav.to('splash', '/splash'));
    await act(() => Nav.prepare('/next'));
    const prepared = Nav.prepared;
    // Looked up before the change, because the page for /other is a Counter too and puts a
    // PageState of its own.
    const state = registry.find(PageState);
    act(() => void change(Nav));
    expect(Nav.prepared).toBeUndefined();
    expect(Nav.entries).not.toContain(prepared);
    expect([state.started, state.closed]).toEqual([false, true]);
  });
});

describe('NavHost over a page pushed after a message bar', () => {
  // 31,536,000,000 ms, above LONGEST_TIMER (2,147,483,647), so staysAbovePages counts the bar as
  // waiting; 5000 falls below it. The third case fails on dismissible instead, which is undefined
  // rather than false.
  const YEAR = 365 * 24 * 3600 * 1000;
  // Without the overlay code loaded, the host's Suspense would draw nothing at first, and the two
  // cases that expect no alert would pass without testing anything.
  preloadLazyScreens(NavOverlays.load);

  it.each([
    ['a bar that waits and cannot be dismissed stays shown', { duration: YEAR, dismissible: false }, true],
    ['a timed bar gives way', { duration: 5000, dismissible: false }, false],
    ['a bar the customer may dismiss gives way', { duration: YEAR }, false],
  ])('%s', (_, options, shown) => {
    render(<NavHost />);
    act(() => void Nav.to(<p>first</p>, '/first'));
    act(() => void Nav.messageBar({ message: 'Please connect', ...options }));
    act(() => void Nav.to(<p>second</p>, '/second'));
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.queryByRole('alert') !== null).toBe(shown);
  });
});
