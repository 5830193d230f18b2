/*
 * Drives a Registry through scripted steps and checks the order of the life-cycle calls and which
 * classes stay registered. The small controllers write to one shared log, and the table's runner
 * adds a mark after each task, so a row can tell starts made at once from starts spread over
 * tasks. Fake timers replace real frames and tasks, and a new registry and an emptied log for each
 * test keep the rows independent.
 */
import { Controller } from './controller';
import { Registry } from './registry';

const log: string[] = [];

class Alpha extends Controller {
  onInit() {
    log.push('init Alpha');
  }
  onReady() {
    log.push('ready Alpha');
  }
  onClose() {
    log.push('close Alpha');
  }
}
class Beta extends Controller {
  onInit() {
    log.push('init Beta');
  }
  onClose() {
    log.push('close Beta');
  }
}
// Its start goes ahead of the other held ones.
class Delta extends Controller {
  static override readonly startsFirst = true;
  onInit() {
    log.push('init Delta');
  }
}
// Registers Beta while it is being registered, as a controller may from its constructor.
class Gamma extends Controller {
  readonly beta: Beta;
  /**
   * The default is evaluated at each construction, so it picks up the registry of the running
   * test, and it lets the registry build the class without arguments.
   */
  constructor(registry = current) {
    super();
    // No owner is named here; Beta falls to the owner of the put that is building Gamma, so
    // releasing owner 3 in the nested row closes both.
    this.beta = registry.put(Beta);
  }
  onClose() {
    log.push('close Gamma');
  }
}

let current: Registry;

beforeEach(() => {
  vi.useFakeTimers();
  current = new Registry();
  // Emptied in place, because the controllers push to this same array.
  log.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

type Step =
  | ['put', typeof Alpha | typeof Beta | typeof Gamma | typeof Delta, number | 'app']
  | ['permanent', typeof Alpha | typeof Beta]
  | ['release', number]
  | ['ready', typeof Alpha]
  | ['hold', number]
  | ['start', number]
  // The browser draws a frame, or runs one task ("|" marks its end in the log).
  | ['frame']
  | ['task']
  | ['after'];

describe('Registry', () => {
  // Each row gives its name, the steps, the expected log and the classes still registered. In the
  // row of the held owner with nested controllers, the starts wait in the order Beta, Gamma,
  // Alpha. Beta starts by the first mark; Gamma has no onInit of its own, so its turn leaves a
  // bare mark; Alpha starts in the third task, and its onReady, asked for before the release,
  // follows at once. The closing put for owner 2 adds nothing to the log, since Alpha has already
  // started.
  it.each<[string, Step[], string[], string[]]>([
    [
      'put twice inits once',
      [
        ['put', Alpha, 1],
        ['put', Alpha, 1],
      ],
      ['init Alpha'],
      ['Alpha'],
    ],
    [
      'release of the only owner closes',
      [
        ['put', Alpha, 1],
        ['release', 1],
      ],
      ['init Alpha', 'close Alpha'],
      [],
    ],
    [
      'a second owner keeps it alive',
      [
        ['put', Alpha, 1],
        ['put', Alpha, 2],
        ['release', 1],
      ],
      ['init Alpha'],
      ['Alpha'],
    ],
    [
      'the last owner releases',
      [
        ['put', Alpha, 1],
        ['put', Alpha, 2],
        ['release', 1],
        ['release', 2],
      ],
      ['init Alpha', 'close Alpha'],
      [],
    ],
    [
      'permanent survives its page',
      [
        ['permanent', Alpha],
        ['release', 1],
      ],
      ['init Alpha'],
      ['Alpha'],
    ],
    [
      'nested puts share the owner',
      [
        ['put', Gamma, 3],
        ['release', 3],
      ],
      ['init Beta', 'close Gamma', 'close Beta'],
      [],
    ],
    [
      'onReady once',
      [
        ['put', Alpha, 1],
        ['ready', Alpha],
        ['ready', Alpha],
      ],
      ['init Alpha', 'ready Alpha'],
      ['Alpha'],
    ],
    [
      'app-owned stays',
      [
        ['put', Beta, 'app'],
        ['release', 1],
      ],
      ['init Beta'],
      ['Beta'],
    ],
    [
      'a held owner starts its controllers on release, nested ones in registration order, then onReady',
      [
        ['hold', 1],
        ['put', Gamma, 1],
        ['put', Alpha, 1],
        ['ready', Alpha],
        ['start', 1],
        ['frame'],
        ['task'],
        ['task'],
        ['task'],
        ['put', Alpha, 2],
      ],
      ['init Beta', '|', '|', 'init Alpha', 'ready Alpha', '|'],
      ['Alpha', 'Beta', 'Gamma'],
    ],
    [
      'the class that starts first starts at the release itself, each of the others in a task of its own',
      [
        ['hold', 1],
        ['put', Alpha, 1],
        ['put', Delta, 1],
        ['put', Beta, 1],
        ['start', 1],
        ['frame'],
        ['task'],
        ['task'],
      ],
      ['init Delta', 'init Alpha', '|', 'init Beta', '|'],
      ['Alpha', 'Beta', 'Delta'],
    ],
    [
      'a hold keeps other owners starting at once, and a later put of the held owner too',
      [
        ['hold', 1],
        ['put', Beta, 2],
        ['put', Alpha, 1],
        ['start', 1],
        ['put', Delta, 1],
        ['frame'],
        ['task'],
      ],
      ['init Beta', 'init Delta', 'init Alpha', '|'],
      ['Alpha', 'Beta', 'Delta'],
    ],
    [
      'a held owner released before its start never starts',
      [
        ['hold', 1],
        ['put', Alpha, 1],
        ['release', 1],
        ['start', 1],
      ],
      ['close Alpha'],
      [],
    ],
    [
      'a held owner released before a turn comes starts nothing more, though another owner keeps one',
      [
        ['hold', 1],
        ['put', Alpha, 1],
        ['put', Beta, 1],
        ['put', Beta, 2],
        ['start', 1],
        ['frame'],
        ['task'],
        ['release', 1],
        ['task'],
      ],
      ['init Alpha', '|', 'close Alpha', '|'],
      ['Beta'],
    ],
    [
      'what waits for the starts runs in a task after the last, and at once when none waits its turn',
      [
        ['hold', 1],
        ['put', Alpha, 1],
        ['put', Beta, 1],
        ['start', 1],
        ['after'],
        ['frame'],
        ['task'],
        ['task'],
        ['task'],
        ['after'],
      ],
      ['init Alpha', '|', 'init Beta', '|', 'after', '|', 'after'],
      ['Alpha', 'Beta'],
    ],
  ])('%s', (_name, steps, expectedLog, alive) => {
    for (const step of steps) {
      if (step[0] === 'put') current.put(step[1], { owner: step[2] });
      // Owner 1 is given as well, so the row's release of owner 1 shows that `permanent` outweighs
      // the loss of the owner.
      if (step[0] === 'permanent') current.put(step[1], { owner: 1, permanent: true });
      if (step[0] === 'release') current.releaseOwner(step[1]);
      if (step[0] === 'ready') current.markReady(step[1]);
      if (step[0] === 'hold') current.holdStarts(step[1]);
      if (step[0] === 'start') current.releaseStarts(step[1]);
      // In the last row the first callback waits behind Alpha and Beta and gets the third task;
      // the second finds no start waiting and runs within the call, so no mark follows it.
      if (step[0] === 'after') current.afterStarts(() => log.push('after'));
      // A frame adds no mark; the marks count tasks only.
      if (step[0] === 'frame') vi.advanceTimersToNextFrame();
      if (step[0] === 'task') {
        // Runs one timer at a time: two starts sharing a task would show up between the same two
        // marks.
        vi.advanceTimersToNextTimer();
        log.push('|');
      }
    }
    expect(log).toEqual(expectedLog);
    // The filter keeps the order of this array, so a row lists its survivors as Alpha, Beta,
    // Gamma, Delta, whatever order they were registered in.
    expect(
      [Alpha, Beta, Gamma, Delta].filter((cls) => current.isRegistered(cls)).map((cls) => cls.name),
    ).toEqual(alive);
  });

  it('returns the same instance by class and throws for an unknown class', () => {
    const first = current.put(Alpha);
    expect(current.put(Alpha)).toBe(first);
    expect(current.find(Alpha)).toBe(first);
    expect(() => current.find(Beta)).toThrow('Beta is not registered');
  });

  it('builds a lazy registration on the first find only', () => {
    // The spy counts the builds: none at lazyPut, one at the first find, and still one after the
    // second.
    const make = vi.fn(() => new Beta());
    current.lazyPut(Beta, make, { permanent: true });
    expect(make).not.toHaveBeenCalled();
    const beta = current.find(Beta);
    expect(current.find(Beta)).toBe(beta);
    expect(make).toHaveBeenCalledTimes(1);
    // The registration is permanent, so releasing an owner does not drop the built instance.
    current.releaseOwner(1);
    expect(current.find(Beta)).toBe(beta);
  });

  it('releases all but the permanent ones when a session ends', () => {
    current.put(Alpha, { owner: 1 });
    current.put(Beta, { owner: 'app', permanent: true });
    // Gamma's constructor puts Beta, which is registered already, so it gets that instance and the
    // log shows a single `init Beta`.
    current.put(Gamma, { owner: 'app' });
    current.releaseNonPermanent();
    // Closing runs from the newest registration to the oldest: Gamma before Alpha, with the
    // permanent Beta passed over.
    expect(log).toEqual(['init Alpha', 'init Beta', 'close Gamma', 'close Alpha']);
    expect(current.isRegistered(Beta)).toBe(true);
  });

  it('gives a fresh instance after a release', () => {
    const first = current.put(Alpha, { owner: 1 });
    current.releaseOwner(1);
    // Without the release, this put would return the first instance and merely add owner 2 to it.
    expect(current.put(Alpha, { owner: 2 })).not.toBe(first);
  });
});
