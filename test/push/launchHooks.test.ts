/*
 * Checks what the start-up hooks attach and where a quick action, a notification or a background
 * run leads, with the platform behind fakes. The task and the quick actions are registered while
 * the modules load, so their arguments are taken from the mocks before the first test. The tests
 * then call a hook, feed it an action or message and follow it to `appNavigation.toMain` or to the
 * entry kept for a later sign-in. Session and kept entry are module state shared by the tests, so
 * those that fill them empty them again.
 */
import { appNavigation } from '../../src/navigation/appNavigation';
import { backgroundRefresh } from '../../src/app/backgroundRefresh';
import { entryAfterSignIn } from '../../src/navigation/entryAfterSignIn';
import { BACKGROUND_RUN_LIMIT_MS, launchHooks } from '../../src/app/launchHooks';
import { quickActionSignIn } from '../../src/app/quickActionSignIn';
import { setOccupantData } from '../../src/session/AppGlobals';
import { sessionStore } from '../../src/session/sessionStore';
import { backgroundTask } from '../../src/platform/backgroundTask';
import { push } from '../../src/platform/push';
import { quickActions } from '../../src/platform/quickActions';
import { occupant } from '../fakes/estateService';

// Jest moves these calls above the imports, so the hooks load with the fakes already in place.
// That is why the factories use `require` and not the imported names.
jest.mock('../../src/platform/push', () => require('../fakes/push'));
jest.mock('../../src/platform/alerts', () => require('../fakes/alerts'));
jest.mock('../../src/platform/quickActions', () => require('../fakes/quickActions'));
// The browser's scheduler on the page's own timers, its calls recorded.
jest.mock('../../src/platform/backgroundTask', () => {
  const { createPageScheduler } = jest.requireActual(
    '../../src/platform/backgroundTask/createPageScheduler',
  );
  const page = {
    // Wrapped in a function so that `setInterval` is looked up when called; a fake clock installed
    // later then drives the scheduler.
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
    // The page never reports becoming visible, so only the interval starts runs.
    onVisible: () => undefined,
  };
  const scheduler = createPageScheduler(page);
  return {
    backgroundTask: {
      defineTask: jest.fn(scheduler.defineTask),
      configure: jest.fn(scheduler.configure),
      finish: jest.fn(),
    },
  };
});
jest.mock('../../src/navigation/appNavigation', () => require('../fakes/appNavigation'));
// By default the sign-in succeeds at once and goes to the target; a test that needs a failure
// replaces it for one call.
jest.mock('../../src/app/quickActionSignIn', () => ({
  quickActionSignIn: jest.fn(async (end: { toTarget(): void }) => end.toTarget()),
}));
// By default a refresh never settles, so a run ends only at its time limit unless a test supplies
// another outcome.
jest.mock('../../src/app/backgroundRefresh', () => ({
  backgroundRefresh: jest.fn(() => new Promise(() => undefined)),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Handed over as the module loaded, before any test cleared the mocks.
const [[task]] = (backgroundTask.defineTask as jest.Mock).mock.calls;
const [[offered]] = (quickActions.setActions as jest.Mock).mock.calls;

// Clears the recorded calls but keeps the implementations, so a lasting `mockResolvedValue` has to
// be put back by the test that set it.
beforeEach(() => jest.clearAllMocks());

describe('the start-up attachments', () => {
  test('the build’s quick actions are offered as the code loads; those chosen while the app runs sign in and open their target; one without a type is ignored', async () => {
    expect(offered.map((action: { type: string }) => action.type)).toEqual([
      'accessaction',
      'bookingaction',
      'incidentaction',
    ]);
    launchHooks.installQuickActionListener();
    const [[listener]] = (quickActions.onAction as jest.Mock).mock.calls;
    // This action has data but no type. The single sign-in counted below belongs to the next one.
    listener({ data: { booking: true } });
    listener({ type: 'bookingaction', data: { booking: true } });
    await flush();
    expect(quickActionSignIn).toHaveBeenCalledTimes(1);
    expect(appNavigation.toMain).toHaveBeenCalledWith({ entry: 'Bookings' });
  });

  test.each([
    ['signed in', () => setOccupantData(occupant())],
    ['opened on the occupant the phone kept, its sign-in behind', () => sessionStore.resumed(null)],
  ])('one chosen while %s opens its target with no new sign-in', async (_case, signIn) => {
    signIn();
    launchHooks.installQuickActionListener();
    const [[listener]] = (quickActions.onAction as jest.Mock).mock.calls;
    listener({ type: 'accessaction' });
    await flush();
    expect(quickActionSignIn).not.toHaveBeenCalled();
    expect(appNavigation.toMain).toHaveBeenCalledWith({
      entry: 'Access Codes',
      tab: { name: 'AccessCodesTab' },
    });
    // Ends the session, or the following tests would skip the sign-in.
    sessionStore.reset();
  });

  test('the launching quick action is handled the same way', async () => {
    (quickActions.getLaunchAction as jest.Mock).mockResolvedValueOnce({ type: 'accessaction' });
    launchHooks.handleLaunchQuickAction();
    await flush();
    expect(appNavigation.toMain).toHaveBeenCalledWith({
      entry: 'Access Codes',
      tab: { name: 'AccessCodesTab' },
    });
  });

  test('a launching quick action is kept for the sign-in by hand until a sign-in reaches it', async () => {
    (quickActions.getLaunchAction as jest.Mock).mockResolvedValue({ type: 'bookingaction' });
    launchHooks.keepLaunchQuickAction();
    await flush();
    // Keeping the action starts no sign-in; it only leaves the target for the one made by hand.
    expect(quickActionSignIn).not.toHaveBeenCalled();
    expect(entryAfterSignIn.take()).toEqual({ entry: 'Bookings' });

    // One whose own sign-in fails is kept too; one that reached its target is not.
    (quickActionSignIn as jest.Mock).mockImplementationOnce(async (end) => end.toLogin());
    launchHooks.handleLaunchQuickAction();
    await flush();
    expect(entryAfterSignIn.take()).toEqual({ entry: 'Bookings' });
    // The replaced sign-in served one call, so this one reaches its target, and `take` then finds
    // nothing kept.
    launchHooks.handleLaunchQuickAction();
    await flush();
    expect(entryAfterSignIn.take()).toBeNull();
    (quickActions.getLaunchAction as jest.Mock).mockResolvedValue(null);
  });

  test('the launching notification is handled like an opened one', async () => {
    (push.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      notification: { title: 'Visitor Arrival', body: 'Jane has arrived' },
      data: { visitor_arrival: '1' },
    });
    launchHooks.handleLaunchNotification();
    await flush();
    expect(appNavigation.toMain).toHaveBeenCalledWith({
      entry: 'Access Codes',
      tab: { name: 'VisitorsTab', params: { asked: expect.any(Number) } },
    });
  });

  test('the background refresh runs every 30 minutes, the first time 30 minutes after the start', () => {
    jest.useFakeTimers();
    try {
      launchHooks.startBackgroundTask();
      const runsAt = (minutes: number) => {
        // Advances to an absolute minute by subtracting the time already gone: for 29.99 the step
        // is 1,799,400 ms, and for 30 after it just 600 ms. `started` is set before the first
        // call, though declared below.
        jest.advanceTimersByTime(minutes * 60_000 - Date.now() + started);
        return (backgroundRefresh as jest.Mock).mock.calls.length;
      };
      const started = Date.now();
      // The refreshes hang here, yet the runs at 60 and 90 minutes still start: an unfinished run
      // does not hold up the next.
      expect([29.99, 30, 59.99, 60, 90].map(runsAt)).toEqual([0, 1, 1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a background run tells the scheduler it is over', () => {
  // The fake clock must be on before `task` is called, so that the limit's timer is set on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the refresh is done', () => Promise.resolve()],
    ['the refresh failed', () => Promise.reject(new Error('no answer'))],
  ])('once %s, not before, and only once', async (_case, outcome) => {
    let settle!: () => void;
    // The outcome is chained behind `settle`, so the failing case rejects when the test says so
    // and not at once.
    (backgroundRefresh as jest.Mock).mockReturnValueOnce(
      new Promise<void>((resolve) => (settle = resolve)).then(outcome),
    );
    task('run-1');
    expect(backgroundRefresh).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(backgroundTask.finish).not.toHaveBeenCalled();
    settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(backgroundTask.finish).toHaveBeenCalledWith('run-1');
    // Going past the limit shows that its timer does not finish the same run a second time.
    await jest.advanceTimersByTimeAsync(BACKGROUND_RUN_LIMIT_MS);
    expect(backgroundTask.finish).toHaveBeenCalledTimes(1);
  });

  test('at the time limit, inside what the phone grants, when the refresh hangs', async () => {
    expect(BACKGROUND_RUN_LIMIT_MS).toBeLessThan(30_000);
    // The default refresh never settles, so the limit alone can end this run: not one millisecond
    // before it, but exactly on it.
    task('run-2');
    await jest.advanceTimersByTimeAsync(BACKGROUND_RUN_LIMIT_MS - 1);
    expect(backgroundTask.finish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(backgroundTask.finish).toHaveBeenCalledWith('run-2');
  });
});
