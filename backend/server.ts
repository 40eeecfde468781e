/*
 * Runs an HTTP server for the sample data, with switchable failures for tests. A request's body is
 * read whole, then the request goes through control paths, injected failures, fixed replies,
 * generated pictures, registered routes and static files, and the first stage that replies ends
 * it. Routes are registered before the server listens. The request log and the failure list belong
 * to one startBackend call and are shared by its request handling, its control paths and the
 * returned object.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { pictureFor } from './png';
import { registerAllRoutes } from './routes';
import type { BackendReply, BackendRequest, Handler, Router } from './types';

/**
 * Only "delay" goes on to the normal reply after its wait; the other modes end the request.
 */
export type FailureMode = 'status500' | 'notJson' | 'delay' | 'drop' | 'body';

export interface Failure {
  /** The failure applies to requests whose raw path starts with this text (e.g. "/cms/api/Home"). */
  pathPrefix: string;
  mode: FailureMode;
  /** For "delay": how long the reply waits, in milliseconds. */
  delayMs?: number;
  /** For "body": the JSON text answered with status 200 in place of the real reply. */
  body?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  at: number;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** A folder to serve as a single-page web app on every path that no route answers. */
  staticDir?: string;
  /**
   * Fixed JSON bodies for GET requests whose raw path starts with `pathPrefix`, in place of the
   * sample data (the benchmarks' large replies); the normal fixtures stay as they are.
   */
  fixedReplies?: { pathPrefix: string; body: string }[];
}

/**
 * `requests` is the live log, so a caller sees new entries without asking again, and reset()
 * empties that same array.
 */
export interface Backend {
  url: string;
  port: number;
  requests: LoggedRequest[];
  fail(failure: Failure): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Only the number of `names` affects matching; handlers receive the values by position, not by
 * name.
 */
interface Route {
  method: string;
  fixed: string[];
  names: string[];
  rest: boolean;
  handler: Handler;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%A"; the segment then stays as it
 * was sent.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function createRouter(): { router: Router; routes: Route[] } {
  const routes: Route[] = [];
  const add = (method: string) => (pattern: string, handler: Handler) => {
    const parts = pattern.split('/').filter((p, i) => i > 0 || p !== '');
    const fixed: string[] = [];
    const names: string[] = [];
    let rest = false;
    for (const part of parts) {
      if (part === '*') rest = true;
      else if (part.startsWith(':')) names.push(part.slice(1));
      else if (names.length > 0) throw new Error(`Fixed segment after a parameter in ${pattern}`);
      else fixed.push(part);
    }
    routes.push({ method, fixed, names, rest, handler });
  };
  return { router: { get: add('GET'), post: add('POST') }, routes };
}

/** Finds the route for a raw path; longer fixed parts win. Empty segments count as parameters. */
function match(routes: Route[], method: string, rawPath: string): { route: Route; raw: string[] } | null {
  const segments = rawPath.split('/').slice(1);
  let best: { route: Route; raw: string[] } | null = null;
  for (const route of routes) {
    if (route.method !== method) continue;
    // Must come before the comparison below, which reads segments[i] for each fixed part.
    if (segments.length < route.fixed.length) continue;
    if (!route.fixed.every((f, i) => f.toLowerCase() === segments[i].toLowerCase())) continue;
    const raw = segments.slice(route.fixed.length);
    if (route.rest ? raw.length < route.names.length : raw.length !== route.names.length) continue;
    if (!best || route.fixed.length > best.route.fixed.length) best = { route, raw };
  }
  return best;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    // Joins the bytes before decoding, since a multi-byte UTF-8 character may be split between two
    // chunks.
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const { router, routes } = createRouter();
  registerAllRoutes(router);
  const requests: LoggedRequest[] = [];
  let failures: Failure[] = [];
  const sockets = new Set<Socket>();
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;

  const send = (response: ServerResponse, reply: BackendReply) => {
    response.writeHead(reply.status ?? 200, {
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
      ...reply.headers,
    });
    response.end(reply.body);
  };

  const serveStatic = (rawPath: string, response: ServerResponse): boolean => {
    if (!staticRoot) return false;
    const relative = normalize(safeDecode(rawPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(staticRoot, relative);
    // A path without a file of its own, including "/", gets index.html, so the web app can resolve
    // its own addresses.
    if (!file.startsWith(staticRoot) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(staticRoot, 'index.html');
    }
    if (!existsSync(file)) return false;
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
    return true;
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const rawUrl = request.url ?? '/';
    const method = request.method ?? 'GET';
    // Set ahead of every stage; writeHead later merges these headers into whichever reply is sent.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // Preflight requests end here, so they are not logged and do not use up a failure's count.
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const bodyText = await readBody(request);
    const [rawPath, rawQuery = ''] = rawUrl.split(/\?(.*)/s);

    // Handled before logging and failures, so a failure with the prefix "/" cannot block a reset.
    if (rawPath.startsWith('/__control/')) {
      handleControl(rawPath, bodyText, response);
      return;
    }
    // Logged before the failure check, so requests that are made to fail appear too.
    requests.push({ method, rawUrl, headers: { ...request.headers }, bodyText, at: Date.now() });

    // The first entry with uses left wins. With two entries of `times` 1 for one prefix, the first
    // request takes the first, the next takes the second and the third is answered normally.
    const failure = failures.find((f) => rawPath.startsWith(f.pathPrefix) && (f.times ?? 1) > 0);
    if (failure) {
      if (failure.times !== undefined) failure.times -= 1;
      switch (failure.mode) {
        case 'status500':
          send(response, {
            status: 500,
            contentType: 'text/html; charset=utf-8',
            body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
          });
          return;
        case 'notJson':
          send(response, { status: 200, contentType: 'application/json', body: 'this is not JSON' });
          return;
        case 'drop':
          request.socket.destroy();
          return;
        case 'body':
          send(response, { status: 200, contentType: 'application/json', body: failure.body ?? '{}' });
          return;
        case 'delay':
          await new Promise((r) => setTimeout(r, failure.delayMs ?? 2000));
          // Leaves only the switch, so the delayed request continues to the stages below.
          break;
      }
    }

    const fixed = options.fixedReplies?.find((reply) => rawPath.startsWith(reply.pathPrefix));
    if (method === 'GET' && fixed) {
      send(response, { body: fixed.body });
      return;
    }

    const imageMatch = /^\/images\/(\d{1,4})x(\d{1,4})\/(.+)$/.exec(rawPath);
    if (method === 'GET' && imageMatch) {
      // Sizes are held to 1 to 2000: "/images/0x2400/a" gives a width of 1 and a height of 2000.
      // Five digits do not match the pattern, and the path goes on to the routes.
      const width = Math.min(2000, Math.max(1, Number(imageMatch[1])));
      const height = Math.min(2000, Math.max(1, Number(imageMatch[2])));
      send(response, {
        contentType: 'image/png',
        body: pictureFor(imageMatch[3], width, height),
        headers: { 'Cache-Control': 'max-age=3600' },
      });
      return;
    }

    const found = match(routes, method, rawPath);
    if (found) {
      // URLSearchParams turns "+" into a blank, so a handler that needs it literally has to read
      // rawUrl.
      const reply = await found.route.handler({
        method,
        rawUrl,
        rawParams: found.raw,
        params: found.raw.map(safeDecode),
        query: new URLSearchParams(rawQuery),
        headers: request.headers,
        bodyText,
      } satisfies BackendRequest);
      send(response, reply);
      return;
    }
    if (method === 'GET' && serveStatic(rawPath, response)) return;
    send(response, { status: 404, body: '{}' });
  };

  const handleControl = (rawPath: string, bodyText: string, response: ServerResponse) => {
    if (rawPath === '/__control/fail') {
      // A body that is not valid JSON throws here and ends as the 500 reply of the server's catch.
      backend.fail(JSON.parse(bodyText) as Failure);
      send(response, { body: '{"ok":true}' });
    } else if (rawPath === '/__control/reset') {
      backend.reset();
      send(response, { body: '{"ok":true}' });
    } else if (rawPath === '/__control/requests') {
      send(response, { body: JSON.stringify(requests) });
    } else {
      send(response, { status: 404, body: '{}' });
    }
  };

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('sample backend failed on', request.url, error);
      // Once headers are out, the status can no longer change, so the error is only logged.
      if (!response.headersSent)
        send(response, { status: 500, contentType: 'text/plain', body: String(error) });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((r, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startBackend.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r());
  });
  // Read after listening, because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;

  const backend: Backend = {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    fail(failure) {
      // Copies the entry, since its `times` is counted down and the caller's object must keep its
      // value.
      failures.push({ ...failure });
    },
    reset() {
      failures = [];
      // Empties the array in place, because the returned object holds the same one.
      requests.length = 0;
    },
    close() {
      // server.close() waits for open connections, so kept-alive sockets are destroyed first to
      // let it finish.
      for (const socket of sockets) socket.destroy();
      return new Promise((r) => server.close(() => r()));
    },
  };
  return backend;
}
