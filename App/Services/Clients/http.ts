// One HTTP request whose body is decoded as JSON. A failed request, an HTTP error status, a body that
// is not JSON or a reply that exceeds the time limit all reject with a `ClientError`, so callers
// never read an error page or a half-written reply as data.
import * as v from 'valibot';

import { fetchWithTimeout, type FetchOptions } from '../../Helpers/NetworkHelper';
import { errorMessage } from '../../Platform/errors';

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

/** The response and its whole body text; rejects with a ClientError when the request or the read fails. */
async function fetchText(service: string, url: string, options?: FetchOptions): Promise<{ response: Response; text: string }> {
  let response: Response;
  try {
    // The limit covers the headers and the whole body: a reply that stalls after its headers fails too.
    response = await fetchWithTimeout(url, options);
  } catch (error) {
    throw new ClientError(service, errorMessage(error));
  }
  try {
    return { response, text: await response.text() };
  } catch {
    throw new ClientError(service, 'the reply could not be read', response.status);
  }
}

function parseJson(service: string, text: string, status: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ClientError(service, 'the reply is not JSON', status);
  }
}

/** Decoded JSON body of one request; rejects with a ClientError on any fault. */
export async function requestJson(service: string, url: string, options?: FetchOptions): Promise<unknown> {
  const { response, text } = await fetchText(service, url, options);
  if (!response.ok) {
    throw new ClientError(service, `HTTP ${response.status}`, response.status);
  }
  return parseJson(service, text, response.status);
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
  const { response, text } = await fetchText(service, url, options);
  return { status: response.status, body: parseJson(service, text, response.status) };
}

/** The decoded reply; a reply that does not fit the schema rejects with a ClientError of `service`. */
export function decodeReply<const TSchema extends v.GenericSchema>(service: string, schema: TSchema, reply: unknown, refusal: string): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, reply);
  if (!result.success) throw new ClientError(service, refusal);
  return result.output;
}

/** A value placed into a URL path or query: kept as it is when plain, escaped otherwise. */
export function urlPart(value: string): string {
  return encodeURIComponent(value);
}
