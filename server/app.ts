/*
 * Runs a small HTTP server that answers GraphQL posts, lets a local caller script failures for
 * them, and also serves vendor answers, pictures and, on request, static files. Each call to
 * startServer builds its own rules, request log, consent store and set of pending timers, which
 * the inner functions share. A GraphQL request is read, checked, matched to a rule, perhaps
 * delayed, then executed or given a scripted answer, and logged just before the reply is written.
 * The control routes change and read the same rules, log and consent answers. Closing cancels the
 * delays and cuts open connections.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Control, defaultSlowDelayMs, readRule, type ControlRule } from './control';
import { createConsentStore } from './data/consent';
import { VENDOR_ROUTE, vendorUserAnswer } from './data/vendor';
import { execute, isPrepared, prepare, type GraphQLAnswer } from './execute';
import { malform, malformModes, type MalformMode } from './malform';
import { PICTURES_ROUTE, pictureAnswer } from './pictures';
import { serveStatic } from './static';
import { authErrors, authenticate } from './users';

export interface ServerOptions {
  /** Default: CAREHARBOR_API_PORT, else 4010; 0 takes any free port. */
  port?: number;
  host?: string;
  /** When given, its files are served at "/" beside the API. */
  staticDir?: string;
}

export interface RunningServer {
  /**
   * Holds the port actually bound, which matters when port 0 was asked for.
   */
  url: string;
  close(): Promise<void>;
}

export const defaultPort = 4010;
/**
 * Counted in bytes, not characters; a body of exactly 1,048,576 bytes still passes.
 */
const maxBodyBytes = 1024 * 1024;

/**
 * Added to the /graphql answers, errors included, because a browser hides a cross-origin answer
 * without them. A new request header sent by a browser client must be listed here, or its
 * preflight fails. The control answers go out without these.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, cloudarmor-key, X-Correlation-ID, Authorization, beta',
  'Access-Control-Max-Age': '600',
};

/**
 * Lets answerGraphQL tell an oversized body apart from one that does not parse.
 */
class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        // Rejecting before the destroy settles the promise with this error; a later 'error' or
        // 'end' event can no longer change it.
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined buffer, since a multi-byte character may be split between two
    // chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A body that is not the API's JSON, as a proxy or gateway in front of it may give. */
interface RawAnswer {
  status: number;
  contentType: string;
  text: string;
}

/**
 * A mode listed here has no case in scripted(), so the operation still executes; handleGraphQL
 * then sends this text and status in place of the result.
 */
const rawAnswers: Partial<Record<ControlRule['mode'], RawAnswer>> = {
  notJson: { status: 200, contentType: 'text/plain; charset=utf-8', text: 'OK <not json>' },
  html502: {
    status: 502,
    contentType: 'text/html; charset=utf-8',
    text: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
};

/**
 * The widening cast is needed because includes() on the narrow list type would not accept an
 * arbitrary string.
 */
const isMalformMode = (mode: string): mode is MalformMode =>
  (malformModes as readonly string[]).includes(mode);

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last, so they win over the default content type.
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(body));
}

/**
 * The name must be given in lower case, as Node stores incoming header names that way; any other
 * spelling finds nothing.
 */
function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/**
 * Falls back to 4010 for an unset or unusable value: "abc" becomes NaN and "70000" is out of
 * range, so both give 4010, while "0" is kept and takes any free port.
 */
function portFromEnvironment(): number {
  const configured = process.env.CAREHARBOR_API_PORT;
  const port = configured === undefined || configured === '' ? defaultPort : Number(configured);
  return Number.isInteger(port) && port >= 0 && port < 65536 ? port : defaultPort;
}

/**
 * Resolves only once the server is listening, and rejects if it cannot bind, for example when the
 * port is taken.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const control = new Control();
  const consent = createConsentStore();
  // Delays still running, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      // If close() clears the timer, the promise never settles, so the waiting handler does not go
      // on to log or answer.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Gives undefined for the modes that need the real operation to run first, such as 'normal',
  // 'slow' and the malformed ones; the caller then executes it.
  function scripted(rule: ControlRule): GraphQLAnswer | undefined {
    switch (rule.mode) {
      case 'http500':
        return {
          status: 500,
          body: { errors: [{ message: rule.message ?? 'Internal Server Error' }] },
        };
      case 'http400':
        return { status: 400, body: { errors: [{ message: rule.message ?? 'Bad Request' }] } };
      case 'graphqlError':
        return {
          status: 200,
          body: {
            errors: [{ message: rule.message ?? 'Service temporarily unavailable' }],
            data: null,
          },
        };
      case 'tokenError':
        return {
          status: 200,
          body: { errors: [{ message: rule.message ?? authErrors.expired }], data: null },
        };
      case 'dataNull':
        return { status: 200, body: { data: null } };
      default:
        return undefined;
    }
  }

  // Checks go from body to headers to operation, and a rule is taken only after all of them pass.
  // A rejected request therefore returns no rule and uses up none of a rule's `times`.
  async function answerGraphQL(
    request: IncomingMessage,
  ): Promise<{ answer: GraphQLAnswer; operation: string; rule?: ControlRule }> {
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request));
    } catch (error) {
      const message =
        error instanceof BodyTooLarge ? 'Request body too large.' : 'Body must be JSON.';
      return {
        answer: {
          status: error instanceof BodyTooLarge ? 413 : 400,
          body: { errors: [{ message }] },
        },
        operation: '',
      };
    }
    // Read before prepare() has checked the body, so that the log can name the operation of a
    // rejected request too. The optional chaining covers a body of plain `null`.
    const named = (body as { operationName?: unknown } | null)?.operationName;
    const operation = typeof named === 'string' ? named : '';
    for (const required of ['cloudarmor-key', 'x-correlation-id']) {
      if (!header(request, required)) {
        return {
          answer: {
            status: 400,
            body: { errors: [{ message: `Missing required header "${required}".` }] },
          },
          operation,
        };
      }
    }
    const prepared = prepare(body);
    if (!isPrepared(prepared)) {
      return { answer: prepared, operation };
    }
    // This counts the hit. A rule with `times` 1 is gone from the control afterwards, but the
    // returned object still steers this request.
    const rule = control.take(prepared.operationName);
    // A delay combines with every mode: 'http500' with delayMs 500 fails after half a second.
    // 'slow' without a delayMs waits 3000 ms, and an explicit 0 is kept.
    if (rule && (rule.mode === 'slow' || rule.delayMs !== undefined)) {
      await wait(rule.delayMs ?? defaultSlowDelayMs);
    }
    // A scripted answer comes first, so execute() is not called and the consent store is not
    // passed on. Both the token check and `now` are taken after the delay.
    const executed =
      (rule && scripted(rule)) ??
      execute(prepared, authenticate(header(request, 'authorization')), {
        consent,
        now: new Date(),
      });
    // Only the body is altered; the status of the executed answer stays.
    const answer =
      rule && isMalformMode(rule.mode)
        ? { ...executed, body: malform(rule.mode, executed.body) }
        : executed;
    return { answer, operation: prepared.operationName, ...(rule ? { rule } : {}) };
  }

  async function handleGraphQL(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { answer, operation, rule } = await answerGraphQL(request);
    const raw = rule ? rawAnswers[rule.mode] : undefined;
    const never = rule?.mode === 'never';
    // Recorded before anything is written, so requests left unanswered or abandoned by the client
    // are logged as well. Delayed requests enter the log after their wait, not in order of
    // arrival.
    control.record({
      at: new Date().toISOString(),
      operation,
      correlationId: header(request, 'x-correlation-id') ?? '',
      hasBearerToken: /^Bearer\s+\S/i.test(header(request, 'authorization') ?? ''),
      beta: header(request, 'beta') === 'true',
      // A request left unanswered has no status.
      status: never ? 0 : (raw?.status ?? answer.status),
      ...(rule ? { mode: rule.mode } : {}),
    });
    if (never || response.destroyed) {
      // Held open until the client gives up or the server closes.
      return;
    }
    if (raw) {
      response.writeHead(raw.status, { 'Content-Type': raw.contentType, ...corsHeaders });
      response.end(raw.text);
      return;
    }
    sendJson(response, answer.status, answer.body, corsHeaders);
  }

  async function handleControl(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> {
    // Loopback only, and never from another site's page in the same browser.
    const origin = header(request, 'origin');
    // A request without an Origin header passes this part of the test. A page served by this same
    // server matches its own Host header, while one on another port does not.
    if (
      !isLoopback(request.socket.remoteAddress) ||
      (origin !== undefined && origin !== `http://${request.headers.host}`)
    ) {
      sendJson(response, 403, {
        error: 'The control endpoint answers local, same-origin requests only.',
      });
      return;
    }
    if (request.method === 'GET' && pathname === '/__control/log') {
      sendJson(response, 200, { requests: control.log() });
    } else if (request.method === 'GET' && pathname === '/__control/consent') {
      sendJson(response, 200, { answers: consent.answers() });
    } else if (request.method === 'GET' && pathname === '/__control') {
      sendJson(response, 200, { rules: control.list() });
    } else if (request.method === 'POST' && pathname === '/__control/reset') {
      // Rules, log and consent answers are cleared together, so the next run starts from the same
      // state.
      control.reset();
      consent.reset();
      sendJson(response, 200, { ok: true });
    } else if (request.method === 'POST' && pathname === '/__control') {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(request));
      } catch {
        sendJson(response, 400, { error: 'Body must be JSON.' });
        return;
      }
      const input = readRule(body);
      if ('error' in input) {
        sendJson(response, 400, { error: input.error });
        return;
      }
      // Replaces an earlier rule for the same operation, including what was left of its `times`.
      control.set(input.rule);
      sendJson(response, 200, { ok: true, rules: control.list() });
    } else {
      sendJson(response, 404, { error: 'Unknown control request.' });
    }
  }

  const server = createServer((request, response) => {
    // The base only makes a relative request URL parseable; just the path and query are used.
    const requestUrl = new URL(request.url ?? '/', 'http://localhost');
    const pathname = requestUrl.pathname;
    const vendorRoute = VENDOR_ROUTE.exec(pathname);
    const pictureRoute = PICTURES_ROUTE.exec(pathname);
    // The order decides who answers: static files come after the API and control paths, so a file
    // named "graphql" is never reached. A known path with an unsupported method falls through to a
    // later branch.
    const route = async () => {
      if (pictureRoute && (request.method === 'GET' || request.method === 'HEAD')) {
        const answer = pictureAnswer(
          pictureRoute[1] ?? '',
          pictureRoute[2] ?? '',
          requestUrl.search,
        );
        response.writeHead(answer.status, answer.headers);
        // HEAD gets the same status and headers as GET, but no body.
        response.end(request.method === 'HEAD' ? undefined : answer.body);
      } else if (vendorRoute && request.method === 'GET') {
        const answer = vendorUserAnswer(
          decodeURIComponent(vendorRoute[1] ?? ''),
          decodeURIComponent(vendorRoute[2] ?? ''),
          requestUrl.searchParams.get('token'),
        );
        response.writeHead(answer.status, { 'Content-Type': answer.contentType });
        response.end(answer.body);
      } else if (pathname === '/graphql') {
        if (request.method === 'OPTIONS') {
          response.writeHead(204, corsHeaders);
          response.end();
        } else if (request.method === 'POST') {
          await handleGraphQL(request, response);
        } else {
          sendJson(
            response,
            405,
            { errors: [{ message: 'Use POST.' }] },
            { Allow: 'POST, OPTIONS', ...corsHeaders },
          );
        }
      } else if (pathname === '/__control' || pathname.startsWith('/__control/')) {
        await handleControl(request, response, pathname);
      } else if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
        await serveStatic(request, response, options.staticDir, pathname);
      } else {
        sendJson(response, 404, { error: 'Not found' });
      }
    };
    // Once the headers are out the status can no longer change, so the connection is cut instead
    // of ending a partial answer as if it were whole.
    route().catch(() => {
      if (!response.headersSent) {
        sendJson(response, 500, { errors: [{ message: 'Internal Server Error' }] });
      } else {
        response.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Needed only while binding; removed once listening, when the promise is already settled.
    server.once('error', reject);
    server.listen(options.port ?? portFromEnvironment(), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(timer => clearTimeout(timer));
        timers.clear();
        // close() stops new connections but waits for the open ones, and a 'never' request would
        // hold it up for as long as its client waits. closeAllConnections() ends those, so the
        // callback can run.
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
