import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { getLogger, type Logger } from '@/app/app-logger';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { AppInterceptor } from '@/interceptors/app-interceptor';
import { loadAxios } from '@/services/load-axios';
import { StallTimer } from './stall-timer';

/** Nothing sent or received for this long ends a request as a connection time-out. */
export const connectTimeoutMs = 60_000;

/** How the client reports a failure; decides the user-facing message. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface TransportFailure {
  kind: TransportFailureKind;
  /** True when the network socket failed after the connection was open. */
  socketFailure: boolean;
  response?: { status: number; data: unknown };
}

// Node error codes: the connection could not be opened at all.
const connectCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  // Browsers report every failure to reach the server as a network error.
  'ERR_NETWORK',
]);
// The socket broke while the answer was under way.
const socketCodes = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED_SOCKET',
  'ERR_STREAM_PREMATURE_CLOSE',
  'ESOCKET',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

function causeCode(error: AxiosError): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** Turns what axios reports into the client's failure kinds. */
export function classifyFailure(error: AxiosError): TransportFailure {
  // A success status that still failed: the socket broke while the body was arriving.
  if (error.response && error.response.status >= 200 && error.response.status <= 299) {
    return { kind: 'unknown', socketFailure: true };
  }
  if (error.response) {
    return {
      kind: 'badResponse',
      socketFailure: false,
      response: { status: error.response.status, data: error.response.data },
    };
  }
  const code = error.code ?? '';
  const cause = causeCode(error) ?? '';
  if (code === 'ERR_CANCELED') return { kind: 'cancel', socketFailure: false };
  if (
    code === 'ETIMEDOUT' ||
    cause === 'ETIMEDOUT' ||
    (code === 'ECONNABORTED' && /timeout/i.test(error.message))
  ) {
    return { kind: 'connectionTimeout', socketFailure: false };
  }
  if (certificateCodes.has(code) || certificateCodes.has(cause))
    return { kind: 'badCertificate', socketFailure: false };
  if (socketCodes.has(code) || socketCodes.has(cause) || /socket hang up|aborted/i.test(error.message)) {
    return { kind: 'unknown', socketFailure: true };
  }
  if (connectCodes.has(code) || connectCodes.has(cause))
    return { kind: 'connectionError', socketFailure: false };
  return { kind: 'unknown', socketFailure: false };
}

/**
 * True when a write may have been acted on without an answer: the backend never said it failed.
 * Browsers report a connection cut after sending like one that never opened, so both count.
 */
export function mayHaveActed(failure: TransportFailure): boolean {
  if (failure.response) return false;
  return failure.kind !== 'cancel' && failure.kind !== 'badCertificate';
}

/** The message for a failure, by the client's rules in their order. */
export function messageForFailure(failure: TransportFailure): string {
  if (failure.kind === 'unknown' && failure.socketFailure) return S.current.no_internet;
  if (failure.kind === 'connectionTimeout') return S.current.connection_timeout;
  if (failure.kind === 'connectionError') return S.current.connection_error;
  if (failure.response) {
    if (failure.response.status === 500) return S.current.service_unavailable;
    const body = failure.response.data;
    const message =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>).message
        : undefined;
    // A body that is not an object, or a message that is not a text, has nothing to show.
    return typeof message === 'string' ? message : S.current.unknown_error;
  }
  return S.current.unknown_error;
}

export interface PostOptions {
  data?: unknown;
  formData?: FormData;
  options?: AxiosRequestConfig;
}

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The app's one way to the REST backend. */
export class DioService {
  private readonly logger: Logger;
  private clientPromise: Promise<AxiosInstance> | null = null;

  constructor(
    private readonly baseURL: string,
    private readonly appInterceptor: AppInterceptor,
  ) {
    this.logger = getLogger();
    // Fetched now, so it is usually there by the first call.
    void this.client().catch(() => undefined);
  }

  /** The configured client, made once; it waits for axios on first use. */
  client(): Promise<AxiosInstance> {
    this.clientPromise ??= loadAxios().then(
      ({ default: axios }) => {
        const client = axios.create({
          baseURL: this.baseURL,
          // The browser's client drops the content type of a request without a body (every GET and
          // DELETE); an empty body keeps it, and sends nothing more.
          transformRequest: [...asList(axios.defaults.transformRequest), (data: unknown) => data ?? ''],
          // No overall limit: a request ends only when it stands still (see StallTimer).
          transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
          validateStatus: (status) => status >= 200 && status <= 299,
        });
        client.interceptors.request.use((config) => this.appInterceptor.onRequest(config));
        return client;
      },
      (error: unknown) => {
        this.clientPromise = null;
        throw error;
      },
    );
    return this.clientPromise;
  }

  async get(path: string): Promise<unknown> {
    return this.run(path, (client, config) => client.get(path, config), true, undefined, false);
  }

  async post(path: string, { data, formData, options }: PostOptions = {}): Promise<unknown> {
    return this.run(path, (client, config) => client.post(path, formData ?? data, config), false, options);
  }

  async put(path: string, { data, formData }: Omit<PostOptions, 'options'> = {}): Promise<unknown> {
    return this.run(path, (client, config) => client.put(path, formData ?? data, config));
  }

  async patch(data: unknown): Promise<unknown> {
    return this.run('/users/me/profile', (client, config) => client.patch('/users/me/profile', data, config));
  }

  async delete(path: string): Promise<unknown> {
    return this.run(path, (client, config) => client.delete(path, config));
  }

  private async run(
    path: string,
    send: (client: AxiosInstance, config: AxiosRequestConfig) => Promise<{ data: unknown }>,
    logTransport = false,
    options?: AxiosRequestConfig,
    write = true,
  ): Promise<unknown> {
    let stall: StallTimer | undefined;
    try {
      const client = await this.client();
      // The stall clock starts with the request itself, not while the client is being fetched.
      stall = new StallTimer(connectTimeoutMs);
      const answer = await send(client, stall.apply(options));
      return answer.data;
    } catch (error) {
      const safePath = stripQuery(path);
      if (isAxiosError(error)) {
        if (logTransport) this.logger.error(`Could not make a request to this path: ${safePath}`, error.code);
        if (stall?.stalled) throw new TamsolenException(S.current.connection_timeout, write);
        this.handleError(error, write);
      }
      this.logger.fatal(`Could not make a request to this path: ${safePath}`, error);
      return undefined;
    } finally {
      stall?.stop();
    }
  }

  private handleError(error: AxiosError, write: boolean): never {
    const failure = classifyFailure(error);
    throw new TamsolenException(messageForFailure(failure), write && mayHaveActed(failure));
  }
}

// Query strings may carry tokens or keys; logs get the path alone.
function stripQuery(path: string): string {
  const index = path.indexOf('?');
  return index < 0 ? path : path.slice(0, index);
}
