// One HTTP request whose body is decoded as JSON. A failed request, an HTTP error status, a body that
// is not JSON or a reply that exceeds the time limit all reject with a `ClientError`, so callers
// never read an error page or a half-written reply as data.
import { fetchWithTimeout, type FetchOptions } from '../../Helpers/NetworkHelper';
import { clock, periods } from '../../Platform/Clock';

export class ClientError extends Error {
  readonly service: string;
  readonly status?: number;

  constructor(service: string, message: string, status?: number) {
    super(`${service}: ${message}`);
    this.name = 'ClientError';
    this.service = service;
    this.status = status;
  }
}

/** The body text, within the time left of the request's limit (a reply may stall after its headers). */
function readBody(service: string, response: Response, deadline: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new ClientError(service, 'timeout', response.status)), Math.max(0, deadline - clock.now()));
    response.text().then(
      (text) => {
        clock.clearTimeout(timer);
        resolve(text);
      },
      () => {
        clock.clearTimeout(timer);
        reject(new ClientError(service, 'the reply could not be read', response.status));
      },
    );
  });
}

/** Decoded JSON body of one request; rejects with a ClientError on any fault. */
export async function requestJson(service: string, url: string, options?: FetchOptions): Promise<unknown> {
  const deadline = clock.now() + periods.fetchTimeoutMs;
  let response: Response;
  try {
    response = await fetchWithTimeout(url, options);
  } catch (error) {
    throw new ClientError(service, error instanceof Error ? error.message : String(error));
  }
  const text = await readBody(service, response, deadline);
  if (!response.ok) {
    throw new ClientError(service, `HTTP ${response.status}`, response.status);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ClientError(service, 'the reply is not JSON', response.status);
  }
}

/** A reply of any status with its decoded JSON body. */
export interface JsonReply {
  status: number;
  body: unknown;
}

/**
 * Status and decoded JSON body of one request, whatever the status: for services that explain a
 * refusal in the body of a 4xx or 5xx reply. Rejects with a ClientError when the request fails, the
 * limit passes or the body is not JSON.
 */
export async function requestJsonReply(service: string, url: string, options?: FetchOptions): Promise<JsonReply> {
  const deadline = clock.now() + periods.fetchTimeoutMs;
  let response: Response;
  try {
    response = await fetchWithTimeout(url, options);
  } catch (error) {
    throw new ClientError(service, error instanceof Error ? error.message : String(error));
  }
  const text = await readBody(service, response, deadline);
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    throw new ClientError(service, 'the reply is not JSON', response.status);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value placed into a URL path or query: kept as it is when plain, escaped otherwise. */
export function urlPart(value: string): string {
  return encodeURIComponent(value);
}
