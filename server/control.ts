/** Test and panel control: scripted failures per operation, and a log of what arrived. */

import { malformModes } from './malform';

/** Scripted answers; the malformed ones are listed in `malformedModes`. */
export const controlModes = [
  'slow',
  'http500',
  'http400',
  'graphqlError',
  'tokenError',
  'normal',
  ...malformModes,
  'dataNull',
  'notJson',
  'html502',
  'never',
] as const;
export type ControlMode = (typeof controlModes)[number];

/** The modes that answer with a malformed body, or none at all. */
export const malformedModes = [
  ...malformModes,
  'dataNull',
  'notJson',
  'html502',
  'never',
] as const satisfies readonly ControlMode[];

export interface ControlRule {
  /** An operation name, or "*" for every operation without a rule of its own. */
  operation: string;
  mode: ControlMode;
  delayMs?: number;
  message?: string;
  /** Requests still to hit; absent means until reset. */
  times?: number;
}

/** One request as the log keeps it: never the token, only whether one came. */
export interface LoggedRequest {
  at: string;
  operation: string;
  correlationId: string;
  hasBearerToken: boolean;
  beta: boolean;
  status: number;
  mode?: ControlMode;
}

export const defaultSlowDelayMs = 3000;
const maxDelayMs = 120_000;
const maxLoggedRequests = 2000;

export type RuleInput = { rule: ControlRule } | { error: string };

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a control request body; every field is optional but `mode`. */
export function readRule(body: unknown): RuleInput {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'Expected a JSON object.' };
  }
  const { operation = '*', mode, delayMs, message, times } = body as Record<string, unknown>;
  if (typeof operation !== 'string' || operation === '' || operation.length > 200) {
    return { error: '"operation" must be an operation name or "*".' };
  }
  if (!controlModes.includes(mode as ControlMode)) {
    return { error: `"mode" must be one of ${controlModes.join(', ')}.` };
  }
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, maxDelayMs)) {
    return { error: `"delayMs" must be a whole number from 0 to ${maxDelayMs}.` };
  }
  if (message !== undefined && (typeof message !== 'string' || message.length > 1000)) {
    return { error: '"message" must be a text.' };
  }
  if (times !== undefined && !isWholeNumber(times, 1, 1_000_000)) {
    return { error: '"times" must be a whole number of at least 1.' };
  }
  return {
    rule: {
      operation,
      mode: mode as ControlMode,
      ...(delayMs !== undefined ? { delayMs } : {}),
      ...(message !== undefined ? { message } : {}),
      ...(times !== undefined ? { times } : {}),
    },
  };
}

export class Control {
  private rules = new Map<string, ControlRule>();
  private requests: LoggedRequest[] = [];

  set(rule: ControlRule): void {
    this.rules.set(rule.operation, { ...rule });
  }

  list(): ControlRule[] {
    return [...this.rules.values()].map(rule => ({ ...rule }));
  }

  /** The rule that this request hits, counted against its `times`. */
  take(operation: string): ControlRule | undefined {
    const rule = this.rules.get(operation) ?? this.rules.get('*');
    if (!rule) {
      return undefined;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) {
        this.rules.delete(rule.operation);
      }
    }
    return rule;
  }

  record(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > maxLoggedRequests) {
      this.requests.splice(0, this.requests.length - maxLoggedRequests);
    }
  }

  log(): LoggedRequest[] {
    return this.requests.map(request => ({ ...request }));
  }

  reset(): void {
    this.rules.clear();
    this.requests = [];
  }
}
