import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { buildSettings } from '@/app_data/build_settings';
import { log } from '@/app_data/extensions/log';
import { secureStorage } from '@/platform/secure_storage';

import { RefusedPathPiece } from './api_path';
import { currentLoginSession, isCurrentLoginSession, reportLoginRefused } from './login_session';

export type { AxiosResponse as ApiResponse } from 'axios';

/** The failure of a request answered with a success status other than the one it expects. */
export const UNEXPECTED_STATUS = 'Error in http request';

export function expectStatus(response: { status: number }, status: number): void {
  if (response.status !== status) throw new Error(UNEXPECTED_STATUS);
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

function withBaseUrl(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = config.url ?? '';
  if (!SCHEME.test(path)) config.url = buildSettings.apiBaseUrl + path;
  return config;
}

const originOf = (url: string) =>
  SCHEME.exec(url)?.[0] + (url.replace(SCHEME, '').split('/')[0] ?? '');
const isOwnServer = (url: string) =>
  originOf(url).toLowerCase() === originOf(buildSettings.apiBaseUrl).toLowerCase();

// Tests swap the transport for every client in one place.
let transport: AxiosAdapter | undefined;
export function setApiTransport(adapter: AxiosAdapter | undefined): void {
  transport = adapter;
}

// The HTTP library loads with the first request, so the start screen needn't run it.
let library: Promise<AxiosStatic> | undefined;
let loaded: AxiosStatic | undefined;
const loadLibrary = () => (library ??= import('axios').then((module) => (loaded = module.default)));

type Verb = 'get' | 'post' | 'put' | 'delete';
export type HttpClient = Pick<AxiosInstance, Verb>;

const DEFAULT_TIME_LIMIT_MS = 30_000;
/** Requests that may take longer than the default, by path. */
const TIME_LIMITS_MS: Readonly<Record<string, number>> = {
  // A picture of several megabytes over a slow phone network.
  '/file-uploader': 120_000,
};

/** How long a request to `path` may go unanswered before it fails as one without an answer. */
export const timeLimitFor = (path: string): number => TIME_LIMITS_MS[path] ?? DEFAULT_TIME_LIMIT_MS;

// An answer for a login that has ended is dropped: its caller waits on, and nothing changes.
const dropped = () => new Promise<never>(() => {});

function timeLimited(
  axios: AxiosStatic,
  instance: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<AxiosResponse> {
  const limit = timeLimitFor(config.url ?? '');
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(
        new axios.AxiosError(
          `No answer within ${limit} ms`,
          axios.AxiosError.ETIMEDOUT,
          config as InternalAxiosRequestConfig,
        ),
      );
    }, limit);
    instance
      .request({ ...config, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

export class Api {
  readonly httpClient: HttpClient;
  accessToken: string | null = null;
  readonly storage = secureStorage;
  private client: Promise<AxiosInstance> | undefined;

  private constructor(private readonly authenticated: boolean) {
    const adapter = transport;
    // Once the library is there, a new client is as ready as an old one, so requests leave in
    // the order they were made.
    if (loaded) this.client = Promise.resolve(this.configure(loaded, authenticated, adapter));
    const client = () =>
      (this.client ??= loadLibrary().then((axios) =>
        this.configure(axios, authenticated, adapter),
      ));
    const verb = <V extends Verb>(name: V) =>
      ((...args: unknown[]) => this.send(client, name, args)) as AxiosInstance[V];
    this.httpClient = {
      get: verb('get'),
      post: verb('post'),
      put: verb('put'),
      delete: verb('delete'),
    };
  }

  /** Sends within the time limit; the answer counts only for the login it was asked for. */
  private send(client: () => Promise<AxiosInstance>, method: Verb, args: unknown[]) {
    const session = currentLoginSession();
    const [url, first, second] = args as [string, unknown, AxiosRequestConfig | undefined];
    const hasBody = method === 'post' || method === 'put';
    const config = { ...((hasBody ? second : first) as AxiosRequestConfig | undefined) };
    const request = { ...config, method, url, data: hasBody ? first : config.data };
    return client()
      .then((instance) => timeLimited(loaded!, instance, request))
      .then(
        (answer) => (isCurrentLoginSession(session) ? answer : dropped()),
        (error: unknown) => {
          if (!isCurrentLoginSession(session)) return dropped();
          // No renewal and no repeat: the failure goes to its caller as any other does.
          if (this.authenticated && failureStatus(error) === 401) reportLoginRefused();
          throw error;
        },
      );
  }

  private configure(
    axios: AxiosStatic,
    authenticated: boolean,
    adapter: AxiosAdapter | undefined,
  ): AxiosInstance {
    // No retries; the time limit is kept by `send`, so it holds for every transport.
    const instance = axios.create({ timeout: 0, adapter });
    instance.interceptors.request.use(
      authenticated ? (config) => this.authenticate(withBaseUrl(config)) : withBaseUrl,
    );
    if (!authenticated) instance.interceptors.response.use(undefined, logFailure);
    return instance;
  }

  static withAuth(): Api {
    return new Api(true);
  }

  static noAuth(): Api {
    return new Api(false);
  }

  private async authenticate(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    // Read afresh each time: a new sign-in or a wipe takes effect on the very next request.
    this.accessToken = await this.storage.read('token');
    if (this.accessToken !== null && isOwnServer(config.url ?? '')) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }
}

// An axios error serialises its request, headers included, so only kind and status are written.
function logFailure(error: unknown): Promise<never> {
  log(`Request failed: ${describeFailure(error)}`);
  return Promise.reject(error);
}

// The library's own test, which needs no loaded library: no request, no failure of one.
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' &&
  error !== null &&
  'isAxiosError' in error &&
  error.isAxiosError === true;

export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined ? `${error.code ?? 'transport error'}` : `status ${status}`;
  }
  if (error instanceof RefusedPathPiece) return 'refused path piece';
  return error instanceof Error ? error.name : 'unknown error';
}

/** The status of the server's answer that failed a request, or undefined for a transport failure. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The decoded body of the server's answer that failed a request. */
export function failureBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/**
 * True when the request failed: an answer outside 2xx, none at all, or a path piece refused
 * before sending (which fails the operation as a "not found" answer would).
 */
export function isRequestFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof RefusedPathPiece;
}
