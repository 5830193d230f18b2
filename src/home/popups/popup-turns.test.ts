/*
 * Runs the turn queue against the navigation stack: the cases push pages and dialogs through
 * `Nav`, ask for turns, let waiting work settle and read from a log what ran and in which order.
 * Each case builds its own `PopupTurns`, but the stack is shared, so it is reset after each case.
 */
import { Nav } from '../../frame/navigation/nav';
import { isTopPage, type PopupPage, PopupTurns, whenPopupsAreDone } from './popup-turns';

/**
 * The pause gives promise callbacks and `when` waits time to run, so an empty log means a turn was
 * held back, not that it had no chance to start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The popup page of the entry on top now. */
function pageOfTop(): PopupPage {
  // Read once, so the page stays bound to this entry whatever is pushed later.
  const id = Nav.top?.id;
  return { isShown: () => Nav.entries.some((entry) => entry.id === id), isOnTop: () => isTopPage(id) };
}

describe('the home popup turns', () => {
  afterEach(() => Nav.reset());

  it('hold back while a page or a dialog lies above the home, and run once it is the top again', async () => {
    const turns = new PopupTurns();
    const log: string[] = [];
    void Nav.to(null, '/homeScreen');
    const home = pageOfTop();
    void Nav.to(null, '/GoldLoanPL');
    void turns.take(home, async () => void log.push('popup'));
    whenPopupsAreDone(() => void log.push('tour'), home.isOnTop, turns);
    await settle();
    expect(log).toEqual([]);

    // A dialog of the wizard closes: the wizard still covers the home.
    void Nav.dialog(null);
    Nav.back();
    await settle();
    expect(log).toEqual([]);

    // The tour logs second because `isIdle` turns true only after the popup's turn has ended.
    Nav.back();
    await settle();
    expect(log).toEqual(['popup', 'tour']);
  });

  it("drop a turn whose page left the stack while it waited, so the next home's turns still come", async () => {
    const turns = new PopupTurns();
    const log: string[] = [];
    void Nav.to(null, '/homeScreen');
    const ended = pageOfTop();
    void Nav.to(null, '/GoldLoanPL');
    void turns.take(ended, async () => void log.push('old popup'));
    // The session ends on the wizard; the next sign-in opens a new home.
    void Nav.offAll(null, '/UserLogin');
    void Nav.offAll(null, '/homeScreen');
    void turns.take(pageOfTop(), async () => void log.push('new popup'));
    await settle();
    expect(log).toEqual(['new popup']);
    expect(turns.isIdle).toBe(true);
  });
});
