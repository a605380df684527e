import { logOutput, type LogLevel } from '../utilities/logger';

export interface RecordedLog {
  /** Each line as written, after redaction: texts as they are, other values as JSON. */
  lines: string[];
  calls: { level: LogLevel; args: unknown[] }[];
}

/** Keeps what the logger writes from here to the end of the test, and keeps it off the console. */
export function recordLog(): RecordedLog {
  const recorded: RecordedLog = { lines: [], calls: [] };
  jest.spyOn(logOutput, 'write').mockImplementation((level, args) => {
    recorded.calls.push({ level, args });
    recorded.lines.push(
      args.map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    );
  });
  return recorded;
}
