/*
 * Fixes the exact text the logger writes for each kind of argument, and checks that logging does
 * not throw whatever it is given. Most tests replace `logOutput.write`, the last step before the
 * console, and so see arguments already masked. The last test spies on the console itself, to
 * cover that step too.
 */
import { logger, logOutput, maskMessage, serverMessage, shown } from './logger';

/**
 * Returns the masked arguments of the first write as a list, or an empty list if nothing was
 * written. The call is read before the spy is restored, because restoring clears its record.
 */
function written(...args: unknown[]): string[] {
  const write = jest.spyOn(logOutput, 'write').mockImplementation(() => undefined);
  logger.log(...args);
  const [call] = write.mock.calls;
  write.mockRestore();
  return call?.[1] ?? [];
}

const reading = { record_type: 'biometrics', systolic: 128, diastolic: 84, heartRate: 64 };

// Each row gives a name, the arguments logged and the arguments expected. The order of the masks
// shows in the row with tokens and dates: "1970-01-01" has eight digits and would be taken as a
// long number if dates were not masked first. "12345" is the shortest run that counts as long, at
// five digits.
describe('logger: private by default', () => {
  it.each([
    ['a text value', ['Reading answered', 'Alex Demo'], ['Reading answered', '<private text>']],
    ['a number', ['count', 20481632], ['count', '<private number>']],
    ['a flag', ['shared', true], ['shared', '<private flag>']],
    ['a list', ['records', [reading, reading]], ['records', '<private list: 2 items>']],
    [
      'a record, whatever its keys',
      ['Record Submitted', reading],
      ['Record Submitted', '<private record: record_type, systolic, diastolic, heartRate>'],
    ],
    ['a key that is a value', ['by id', { '20481632': 'x' }], ['by id', '<private record: <key>>']],
    ['nothing', ['absent', undefined, null], ['absent', 'undefined', 'null']],
    ['a public value', ['answered', shown(200), shown('GetNav')], ['answered', '200', 'GetNav']],
    [
      'JSON text anywhere in the words',
      ['answer: ' + JSON.stringify({ mrn: '20481632', dateOfBirth: '1970-01-01' }) + ' done'],
      ['answer: <private record: mrn, dateOfBirth> done'],
    ],
    [
      'an error carrying JSON',
      [new Error(JSON.stringify({ mrn: '20481632' }))],
      ['Error: <private record: mrn>'],
    ],
    [
      'a URL’s path and query',
      ['fetch https://api.example.org/users/demo-patient-user?token=abc#x failed'],
      ['fetch https://api.example.org/<private path> failed'],
    ],
    [
      'tokens, e-mail addresses, ids, dates and long numbers in the words',
      [
        'Bearer abc.def for sam@example.org 9b2d6e41-7c3a-4f05-8e1b-2a9c5d7f3e68 on 1970-01-01 at +1 (555) 123-4567 in 12345',
      ],
      [
        'Bearer <private token> for <private e-mail> <private id> on <private date> at <private number> in <private number>',
      ],
    ],
    [
      'a signed token, and a bearer token after two spaces',
      ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbGV4In0.c2ln sent as Bearer  demo-patient-token'],
      ['token <private token> sent as Bearer <private token>'],
    ],
    ['a date written month first', ['born 01/31/1970'], ['born <private date>']],
    [
      'record keys that are themselves values',
      ['by person', { 'sam@example.org': 1, 'Alex Demo': 2 }],
      ['by person', '<private record: <key>, <key>>'],
    ],
    [
      'a JSON list in the words',
      ['names: ["Alex Demo","Sam Example"] done'],
      ['names: <private list: 2 items> done'],
    ],
    [
      'JSON whose texts hold a bracket or an escaped quote',
      ['answer: {"note":"a } b ]","name":"Alex \\"} Demo"} done'],
      ['answer: <private record: note, name> done'],
    ],
    [
      'a nested record keyed by a name',
      ['answer: {"people":{"Alex Demo":{"mrn":"x"}}} done'],
      ['answer: <private record: people> done'],
    ],
    [
      'a web address at the very start',
      ['https://api.example.org/people/alex-demo?mrn=x failed'],
      ['https://api.example.org/<private path> failed'],
    ],
  ])('writes %s as its kind', (_case, args, expected) => {
    // Comparing whole lists also proves that arguments are replaced one for one, none dropped or
    // merged.
    expect(written(...args)).toEqual(expected);
  });

  it('keeps a server’s words but masks numbers, quoted values, e-mail addresses and dates', () => {
    expect(
      maskMessage(
        'Variable "$patientId" got invalid value 20481632; sam@example.org born 1970-01-01 "Sam"',
      ),
    ).toBe(
      'Variable "$patientId" got invalid value <private number>; <private e-mail> born <private date> "<private text>"',
    );
    // Short counts are masked only in messages from outside: "3" in a line's own words would stay.
    // The result is marked public, so it is written as it stands although it is not the first
    // argument.
    expect(written('failed', serverMessage('Expected 3 records, got 2'))).toEqual([
      'failed',
      'Expected <number> records, got <number>',
    ]);
  });

  // Rows hold functions, so that each awkward value is built inside its own test and not while the
  // table is read.
  it.each([
    [
      'a throwing getter',
      () =>
        Object.defineProperty({}, 'boom', {
          // Listing the keys of a record does not run its getters, so this one is written as
          // "<private record: boom>" and the error inside is not raised.
          get: () => {
            throw new Error('x');
          },
          enumerable: true,
        }),
    ],
    [
      'a revoked proxy',
      () => {
        // Once revoked, a proxy throws on nearly every operation, even the check for the public
        // mark. The logger then writes "<unreadable value>".
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      },
    ],
    [
      'an error whose message throws',
      () =>
        Object.defineProperty(new Error(), 'message', {
          // Unlike the plain getter above, this one does run, because the logger reads an error's
          // message to mask it.
          get: () => {
            throw new Error('x');
          },
        }),
    ],
    [
      'a cycle',
      () => {
        // Only the top-level keys are written and their values are not followed, so the loop is
        // never entered: the result is "<private record: self>".
        const record: Record<string, unknown> = {};
        record.self = record;
        return record;
      },
    ],
    ['a BigInt', () => BigInt(20481632)],
    ['a huge text as the words', () => 'x'.repeat(5_000_000)],
  ])('never throws for %s', (_case, make) => {
    jest.spyOn(logOutput, 'write').mockImplementation(() => undefined);
    const value = make();
    // As first argument a text is searched as words, and here the huge one exceeds the 20,000
    // character limit and is written as its length only. The next call tries the value after the
    // words, where it is written by kind, and inside a record, where only its key shows.
    expect(() => logger.error(value)).not.toThrow();
    expect(() => logger.error('line', value, { value })).not.toThrow();
    jest.restoreAllMocks();
  });

  it('never throws when the console itself fails', () => {
    // Here the masking succeeds and the output step fails, so this covers the catch around the
    // write and not the one around reading a value.
    jest.spyOn(logOutput, 'write').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.warn('line')).not.toThrow();
    jest.restoreAllMocks();
  });

  it('writes every level to the console at that level', () => {
    const levels = ['debug', 'log', 'info', 'warn', 'error'] as const;
    // The console method is looked up by name at each call, which is why spies set after the
    // logger was loaded still take effect.
    const spies = levels.map(level =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    levels.forEach(level => logger[level]('line', { email: 'a@b.org' }));
    // Each spy must have received the line, so a level sent to the wrong console method leaves its
    // own spy uncalled and fails. The key "email" is kept and its address is not.
    spies.forEach(spy => expect(spy).toHaveBeenCalledWith('line', '<private record: email>'));
    jest.restoreAllMocks();
  });
});
