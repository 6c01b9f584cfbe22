import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildSettings } from '@/app_data/build_settings';

import { setApiTransport } from './api';

export interface RecordedRequest {
  method: string;
  /** The path below the base URL, or the full address for another host. */
  path: string;
  query: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, string>;
}

type Reply = { status: number; body?: unknown } | { transportFailure: true };
interface Route {
  method: string;
  path: string;
  replies: Reply[];
  gate?: Promise<void>;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * An in-memory server for the API client: tests declare answers per method and path
 * and read back the exact requests the stores sent.
 */
export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];

  /** Answers `method path` with `status`; the last reply given repeats. */
  on(method: string, path: string, status: number, body?: unknown): this {
    return this.add(method, path, { status, body });
  }

  /** The request reaches no server: a failure without an answer. */
  failTransport(method: string, path: string): this {
    return this.add(method, path, { transportFailure: true });
  }

  /** Holds answers of `method path` until the returned release is called. */
  hold(method: string, path: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.route(method, path).gate = gate;
    return release;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.method === method && request.path === path);
  }

  private add(method: string, path: string, reply: Reply): this {
    this.route(method, path).replies.push(reply);
    return this;
  }

  private route(method: string, path: string): Route {
    let route = this.routes.find((entry) => entry.method === method && entry.path === path);
    if (!route) {
      route = { method, path, replies: [] };
      this.routes.push(route);
    }
    return route;
  }

  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const path = url.startsWith(buildSettings.apiBaseUrl)
      ? url.slice(buildSettings.apiBaseUrl.length)
      : url;
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    this.requests.push({
      method,
      path,
      query: config.params,
      body: decodeBody(config.data),
      headers,
    });

    const route = this.routes.find((entry) => entry.method === method && entry.path === path);
    if (route?.gate) await route.gate;
    const reply = route && (route.replies.length > 1 ? route.replies.shift() : route.replies[0]);
    if (!reply) return this.settle(config, { status: 404, body: { message: 'Not Found' } });
    if ('transportFailure' in reply)
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return this.settle(config, reply);
  };

  private settle(
    config: InternalAxiosRequestConfig,
    reply: { status: number; body?: unknown },
  ): AxiosResponse {
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.body ?? '',
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      null,
      response,
    );
  }
}

/** Puts a fresh fake server behind every client made from now on. */
export function installFakeTransport(): FakeTransport {
  const fake = new FakeTransport();
  setApiTransport(fake.adapter);
  return fake;
}
