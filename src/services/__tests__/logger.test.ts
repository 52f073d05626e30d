// Loads a new copy of the logger for each case with a chosen host sink, then compares what the
// console and the sink receive. It covers the time format, the levels, the cutting and masking of
// long lines, the text made from errors, and which versions keep debug lines. `load` must run
// after a test has set its module mocks, since the logger picks them up when it is required.
describe('logger', () => {
  afterEach(() => jest.resetModules());

  function load(sink?: object) {
    // `doMock` is not lifted to the top of the file, so it can use the `sink` argument; it affects
    // only modules required afterwards. Without an argument the logger runs with no sink.
    jest.doMock('@/platform/logSink', () => ({ logSink: sink }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../logger') as typeof import('../logger');
  }

  // Months count from zero in `Date`, so 0 must print as 01 and 11 as 12. The first row also
  // requires midnight to print as 00, not 24.
  test.each([
    [new Date(2026, 0, 5, 0, 3, 9), '01/05, 00:03:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '12/31, 23:59:59'],
    [new Date(2026, 6, 4, 12, 0, 0), '07/04, 12:00:00'],
  ])('formats %p as %p on a 23-hour clock', (date, expected) => {
    expect(load().formatLogTime(date)).toBe(expected);
  });

  test('writes one console line and passes tag and message to the matching sink level', () => {
    const sink = { logd: jest.fn(), logi: jest.fn(), loge: jest.fn() };
    const { logger } = load(sink);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.debug('A', 'one');
    // A message that is an object goes through its own `toString`, and the third argument appears
    // in neither output.
    logger.info('B', { toString: () => 'two' }, 'ignored');
    logger.error('C', 3);
    // The time stamp differs from run to run, so it is stripped here and only its shape is checked
    // below.
    expect(log.mock.calls.map((c) => String(c[0]).replace(/^\[[^\]]+\] /, ''))).toEqual([
      'A: one',
      'B: two',
      'C: 3',
    ]);
    expect(log.mock.calls[0][0]).toMatch(/^\[\d\d\/\d\d, \d\d:\d\d:\d\d\] A: one$/);
    expect(sink.logd).toHaveBeenCalledWith('A', 'one');
    expect(sink.logi).toHaveBeenCalledWith('B', 'two');
    expect(sink.loge).toHaveBeenCalledWith('C', '3');
    log.mockRestore();
  });

  // The filler places the address and the token pair right where the line is cut. Cutting before
  // masking could leave half an address that no longer looks like one, so masking has to see it
  // whole.
  test.each([
    ['a long room message', 'W'.repeat(900_000), 'W'],
    ['an address across the cut', `${'w'.repeat(4090)} someone@mail.example.com ${'w'.repeat(9000)}`, 'w'],
    ['a token pair across the cut', `${'w'.repeat(4093)}&token=abcdefabcdef ${'w'.repeat(9000)}`, 'w'],
  ])('%s is cut to a few KB, masked whole, and says how long it was', (_name, message, fill) => {
    const sink = { logd: jest.fn(), logi: jest.fn(), loge: jest.fn() };
    const { logger, LOG_LINE_MAX } = load(sink);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.info('T', message);
    const written = sink.logi.mock.calls[0][1] as string;
    // The allowance of 40 covers the tail: "… [900000 characters]" takes 21.
    expect(written.length).toBeLessThan(LOG_LINE_MAX + 40);
    expect(written.endsWith(`… [${message.length} characters]`)).toBe(true);
    // With the tail removed, only filler, mask characters and lower-case letters may remain; a
    // digit, a dot or an @ would fail.
    expect(written.replace(/… \[\d+ characters\]$/, '')).toMatch(new RegExp(`^[${fill} *=&a-z]*$`));
    // Short fragments are searched for, so a partly masked address or token fails as well.
    expect(written).not.toMatch(/someone|mail\.exa|abcdef/);
  });

  // The request failure carries its headers, access token included, so only message and status may
  // be used. A record without a message gives a fixed text instead of its contents.
  test.each([
    [
      'a request failure',
      Object.assign(new Error('Request failed with status code 401'), {
        config: { headers: { accessToken: 'tok-secret' } },
        response: { status: 401, data: { msg: 'x' } },
      }),
      'Request failed with status code 401 (status 401)',
    ],
    ['a plain failure', new Error('offline'), 'offline'],
    ['a text', 'down', 'down'],
    ['a record', { headers: { accessToken: 'tok-secret' } }, 'unknown failure'],
  ])('%s is logged as its message and status, never as the object', (_name, error, text) => {
    expect(load().errorText(error)).toBe(text);
  });

  test('never throws, even when the sink does', () => {
    const { logger } = load({
      logd: jest.fn(),
      logi: () => {
        throw new Error('sink down');
      },
      loge: jest.fn(),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failing sink must not break the code that logs.
    expect(() => logger.info('T', 'x')).not.toThrow();
  });

  test.each([
    ['1.0.0.1', true],
    ['1.0.0', false],
    ['1.0.0.15', false],
  ])('version %s keeps debug lines: %s; info and error lines always', (version, keepsDebug) => {
    // Set before `load`, so the new logger copy sees this version.
    jest.doMock('@/platform/deviceInfo', () => ({ deviceInfo: { appVersion: () => version } }));
    const sink = { logd: jest.fn(), logi: jest.fn(), loge: jest.fn() };
    const { logger } = load(sink);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.debug('T', 'trace');
    logger.info('T', 'kept');
    logger.error('T', 'kept too');
    expect(logger.keeps('debug')).toBe(keepsDebug);
    expect(log).toHaveBeenCalledTimes(keepsDebug ? 3 : 2);
    expect(sink.logd).toHaveBeenCalledTimes(keepsDebug ? 1 : 0);
    expect(sink.logi).toHaveBeenCalledWith('T', 'kept');
    expect(sink.loge).toHaveBeenCalledWith('T', 'kept too');
    log.mockRestore();
  });
});
