import { logger, logOutput, redact, redacted } from './logger';

describe('redact', () => {
  it.each([
    [
      'a token',
      { accessToken: 'abc', operation: 'GetNav' },
      { accessToken: redacted, operation: 'GetNav' },
    ],
    [
      'keys in any case or spelling',
      { first_name: 'Alex', LASTNAME: 'Demo', 'phone-number': '1' },
      { first_name: redacted, LASTNAME: redacted, 'phone-number': redacted },
    ],
    [
      'record numbers and birth dates',
      { mrn: '31847221', patientId: 'p', dob: '1970-01-01' },
      { mrn: redacted, patientId: redacted, dob: redacted },
    ],
    [
      'readings deep in lists',
      { records: [{ systolic: 120 }], nested: { list: [{ spo2: 98, kind: 'x' }] } },
      { records: redacted, nested: { list: [{ spo2: redacted, kind: 'x' }] } },
    ],
    [
      'a whole user record',
      { user: { accessToken: 't', patientName: 'Alex', identityName: 'alex@x.org' } },
      { user: { accessToken: redacted, patientName: redacted, identityName: redacted } },
    ],
    [
      'JSON text of a record',
      JSON.stringify({ patientName: 'Alex', count: 2 }),
      JSON.stringify({ patientName: redacted, count: 2 }),
    ],
    ['a bearer token in text', 'sent Bearer abc.def-ghi to the API', `sent ${redacted} to the API`],
    [
      'a signed token in text',
      'token eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl failed',
      `token ${redacted} failed`,
    ],
    [
      'an e-mail address in text',
      'no account for alex.demo+1@example.org',
      `no account for ${redacted}`,
    ],
    ['an error by name and message', new Error('for alex@example.org'), `Error: for ${redacted}`],
  ])('hides %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it.each([
    ['plain text', 'GetNav - Error: timed out'],
    ['numbers', 3],
    ['nothing', undefined],
    ['text that only looks like JSON', '{not json'],
  ])('leaves %s alone', (_case, value) => {
    expect(redact(value)).toEqual(value);
  });

  it('copies instead of changing the caller’s record, and survives cycles', () => {
    const record: Record<string, unknown> = { token: 't' };
    record.self = record;
    expect(redact(record)).toEqual({ token: redacted, self: '[…]' });
    expect(record.token).toBe('t');
  });
});

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes every level redacted, keeping the words of the line', () => {
    const write = jest.spyOn(logOutput, 'write').mockImplementation(() => undefined);
    logger.log('Record Submitted Successfully!!!', { record_type: 'biometrics', systolic: 120 });
    logger.warn('[native] host module ValidicBLE is not available');
    logger.error({ accessToken: 'x' });
    logger.info('info');
    logger.debug('debug');
    expect(write.mock.calls).toEqual([
      [
        'log',
        ['Record Submitted Successfully!!!', { record_type: 'biometrics', systolic: redacted }],
      ],
      ['warn', ['[native] host module ValidicBLE is not available']],
      ['error', [{ accessToken: redacted }]],
      ['info', ['info']],
      ['debug', ['debug']],
    ]);
  });

  it('reaches the console at the same level', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('line', { email: 'a@b.org' });
    expect(warn).toHaveBeenCalledWith('line', { email: redacted });
  });
});
