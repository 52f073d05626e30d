/*
 * Drives the back-online signal by hand: the tests report request failures and successes, install
 * a probe that plays the server, and move fake timers to see when listeners hear. An outage opens
 * on a failure without a response, and it ends on a reported success or on an answer to the probe.
 * The probe runs once per PROBE_INTERVAL_MS, while an outage is open and somebody listens. The
 * outage, the listeners and the probe live in the module, so they are reset around each test.
 */
import {
  PROBE_INTERVAL_MS,
  noteRequestFailed,
  noteRequestSucceeded,
  onBackOnline,
  resetBackOnline,
  setOutageProbe,
} from '../backOnline';

/**
 * The failures differ in what the signal can read from them: no response at all, a response with a
 * status, or a time-out code.
 */
const noServer = Object.assign(new Error('Network Error'), { isAxiosError: true });
const serverError = Object.assign(new Error('boom'), { isAxiosError: true, response: { status: 503 } });
const notFound = Object.assign(new Error('nope'), { isAxiosError: true, response: { status: 404 } });
const timedOut = Object.assign(new Error('timeout of 60000ms exceeded'), {
  isAxiosError: true,
  code: 'ECONNABORTED',
});

beforeEach(() => {
  jest.useFakeTimers();
  resetBackOnline();
});
// The probe and the outage outlive a test in the module, so both are cleared before the real
// timers return.
afterEach(() => {
  setOutageProbe(undefined);
  resetBackOnline();
  jest.useRealTimers();
});

/**
 * The async advance lets promises settle between timers, so a probe's rejection is handled before
 * the next interval is due.
 */
async function tick(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the back-online signal', () => {
  test('fires on the first success after an outage, with no probe and no socket', async () => {
    const heard = jest.fn();
    const off = onBackOnline(heard);
    noteRequestFailed(noServer);
    noteRequestSucceeded();
    expect(heard).toHaveBeenCalledWith('request');
    noteRequestSucceeded();
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  test.each([
    ['a refusal such as a 404', notFound],
    // One endpoint that never answers while the server answers the rest: no loop of reloads.
    ['a time-out', timedOut],
  ])('%s is no outage: nothing to wait for', async (_name, failure) => {
    const heard = jest.fn();
    const probe = jest.fn(() => Promise.resolve());
    setOutageProbe(probe);
    const off = onBackOnline(heard);
    noteRequestFailed(failure);
    await tick(PROBE_INTERVAL_MS * 3);
    expect(probe).not.toHaveBeenCalled();
    noteRequestSucceeded();
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  // A 404 ends the outage as well as a success does: a server that refuses an address has
  // answered.
  test.each([
    ['answers', () => Promise.resolve()],
    ['refuses with a 404', () => Promise.reject(notFound)],
  ])(
    'while somebody waits, the probe asks until the server %s, then the signal fires once',
    async (_, answer) => {
      const heard = jest.fn();
      let down = true;
      let asked = 0;
      const probe = jest.fn((): Promise<void> => {
        asked += 1;
        if (!down) return answer();
        // Odd calls fail without a connection and even calls with a 503, so the three calls while
        // down cover both; neither may end the outage.
        const failure = asked % 2 ? noServer : serverError;
        noteRequestFailed(failure);
        return Promise.reject(failure);
      });
      setOutageProbe(probe);
      const off = onBackOnline(heard);
      noteRequestFailed(noServer);
      await tick(PROBE_INTERVAL_MS * 3);
      expect(probe).toHaveBeenCalledTimes(3);
      expect(heard).not.toHaveBeenCalled();
      down = false;
      await tick(PROBE_INTERVAL_MS);
      expect(heard).toHaveBeenCalledTimes(1);
      await tick(PROBE_INTERVAL_MS * 3);
      // Three calls while down and one that was answered make 4; the three further intervals add
      // none, since the answer ended the outage.
      expect(probe).toHaveBeenCalledTimes(4);
      expect(heard).toHaveBeenCalledTimes(1);
      off();
    },
  );

  test("the probe's own time-out is no answer: it asks again", async () => {
    const heard = jest.fn();
    let answers = false;
    const probe = jest.fn(() => (answers ? Promise.resolve() : Promise.reject(timedOut)));
    setOutageProbe(probe);
    const off = onBackOnline(heard);
    noteRequestFailed(noServer);
    // Two intervals bring two timed-out probes and no signal; the third is answered and fires it.
    await tick(PROBE_INTERVAL_MS * 2);
    expect(heard).not.toHaveBeenCalled();
    answers = true;
    await tick(PROBE_INTERVAL_MS);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  test('the probe stops when nobody waits any more, and starts when somebody waits on an outage', async () => {
    const probe = jest.fn(() => {
      noteRequestFailed(noServer);
      return Promise.reject(noServer);
    });
    setOutageProbe(probe);
    noteRequestFailed(noServer);
    await tick(PROBE_INTERVAL_MS * 2);
    expect(probe).not.toHaveBeenCalled();
    // Subscribing during an open outage is enough to start the probe; no new failure has to be
    // reported.
    const off = onBackOnline(jest.fn());
    await tick(PROBE_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    off();
    await tick(PROBE_INTERVAL_MS * 3);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
