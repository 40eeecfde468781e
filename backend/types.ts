import type { IncomingHttpHeaders } from 'node:http';

export interface BackendRequest {
  method: string;
  /** The request target exactly as it appeared on the request line (path and query, still encoded). */
  rawUrl: string;
  /** The raw path segments after the route's fixed part, still percent-encoded. */
  rawParams: string[];
  /** The same segments decoded (a segment that does not decode stays raw). */
  params: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
}

export interface BackendReply {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: BackendRequest) => BackendReply | Promise<BackendReply>;

export interface Router {
  /** Pattern: fixed segments and ":name" for one segment, a trailing "*" for the rest. */
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
}

export const json = (value: unknown, status = 200): BackendReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: typeof value === 'string' ? value : JSON.stringify(value),
});
