import type { AxiosError, AxiosInstance, AxiosResponse, ResponseType } from 'axios';
import { Linking, Platform } from 'react-native';

import { i18n } from '../localization/i18n';
import { diagnostic } from './diagnostics';
import { ENV, getEnv } from './env';
import { getClientId } from './settings';
import { deviceInfo } from '../platform/device';
import { appendUriPart } from '../platform/formFile';
import type { FileSource } from '../platform/imagePickerTypes';
import { testRequestTimeout } from '../platform/testTimeout';
import { onceUntilFailure } from './onceUntilFailure';
import { prefetchReaders } from './readReply';
import { importTransport } from './transport';

export type RequestHeaders = Record<string, string>;
export type JsonBody = Record<string, unknown>;

/** The record every failed request through the client is rejected with. */
export interface ServiceError {
  /** Taken unchanged from the reply, so it may be a list or a record; show it through `errorText`. */
  message: unknown;
  /** Absent when no reply came (time-out, no network). */
  status?: number;
  url: string;
  /** Absent when no reply came. */
  data?: unknown;
}

export class ServiceError {
  constructor(message: unknown, url: string, status?: number, data?: unknown) {
    this.message = message;
    this.url = url;
    // Absent, not undefined: callers test `'status' in error` to tell "no reply" apart.
    if (status !== undefined) this.status = status;
    if (data !== undefined) this.data = data;
  }
}

export function isServiceError(value: unknown): value is ServiceError {
  return value instanceof ServiceError;
}

export const REQUEST_TIMEOUT_MS = 15000;

/** How long a request, or a web page, is waited for. */
export function requestTimeoutMs(): number {
  return testRequestTimeout() ?? REQUEST_TIMEOUT_MS;
}

/**
 * The one client of the app; it has no base URL, every request function builds the full URL.
 * A transport that failed to arrive (no network at the first request) is fetched again next time.
 */
export const getClient: () => Promise<AxiosInstance> = onceUntilFailure(() => {
  // The replies' readers come beside the transport, so the first reply does not wait for them.
  prefetchReaders().catch(() => undefined);
  return importTransport().then(({ create }) => create({ timeout: requestTimeoutMs() }));
});

/** Fetches the transport ahead of the first request, so requests that follow leave at once. */
export function warmClient(): void {
  getClient().catch(() => undefined);
}

// ---------------------------------------------------------------------------
// Device and common headers

const PLAY_SERVICES_MARKET_LINK = 'market://details?id=com.google.android.gms';

export async function CheckIfHuaweiWithoutGMS(): Promise<boolean> {
  const manufacturer = (deviceInfo.manufacturer ?? '').toLowerCase();
  if (manufacturer !== 'huawei') return false;
  const canOpen = await Linking.canOpenURL(PLAY_SERVICES_MARKET_LINK);
  return !canOpen;
}

function headerText(value: unknown): string {
  // Header values must be texts; the browser reports no model and sometimes no OS version.
  return value === null || value === undefined || value === '' ? 'unknown' : String(value);
}

/** The interface's current language code, as the headers carry it. */
export function currentLanguage(): string {
  return i18n?.language || 'en';
}

export async function getHeader(): Promise<RequestHeaders> {
  const [clientId, huawei] = await Promise.all([getClientId(), CheckIfHuaweiWithoutGMS()]);
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    country: ENV.country_code,
    clientid: clientId,
    'Accept-Language': currentLanguage(),
    platform: huawei ? 'huawei' : 'android',
    osversion: headerText(Platform.Version),
    device: headerText(deviceInfo.modelName),
    appversion: getEnv().versionCode,
  };
}

/** Lays a call's own headers over the common ones; a name matches whatever its letter case. */
export function mergeHeaders(common: RequestHeaders, own?: RequestHeaders): RequestHeaders {
  const merged: RequestHeaders = { ...common };
  for (const [name, value] of Object.entries(own ?? {})) {
    const existing = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
    merged[existing ?? name] = value;
  }
  return merged;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Headers as they go on the wire. A hand-set "multipart/form-data" has no boundary, which breaks
 * the upload in a browser, so for a form the platform writes the Content-Type with its boundary.
 */
export function wireHeaders(headers: RequestHeaders, body: unknown): RequestHeaders {
  if (!isFormData(body)) return headers;
  const out: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    const bareMultipart = name.toLowerCase() === 'content-type' && !/boundary=/i.test(value);
    if (!bareMultipart) out[name] = value;
  }
  return out;
}

// ---------------------------------------------------------------------------
// Query values and file parts

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query value as its plain text (null as "null"), percent-encoded so that a typed "&", "#" or "?"
 * stays inside its value. The comma of a plate list needs no escaping and stays readable.
 */
export function q(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** The file part of an image by its local URI: its last segment, typed by that name's extension. */
export function filePart(uri: string): FilePart {
  const name = uri.split('/').pop() ?? uri;
  const extension = /\.([A-Za-z0-9_]+)$/.exec(name)?.[1];
  return { uri, name, type: extension ? `image/${extension}` : 'image' };
}

export type { FileSource };

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** Appends one file part to a form, on the phone as a URI part, in a browser as a Blob. */
export async function appendFile(form: FormData, field: string, source: FileSource): Promise<void> {
  if (isBlob(source)) {
    const name = (source as Partial<File>).name;
    if (!name) {
      form.append(field, source);
      return;
    }
    form.append(field, new Blob([source], { type: filePart(name).type }), name);
    return;
  }
  const part = typeof source === 'string' ? filePart(source) : { ...filePart(source.uri), ...source };
  await appendUriPart(form, field, part);
}

// ---------------------------------------------------------------------------
// Log

const MASK = '********';
const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'old_password',
  'client_secret',
  'access_token',
  'refresh_token',
  'code',
  'unique_code',
]);

/** A copy of a body for the log with every secret value withheld, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object' && !isBinary(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] =
        SECRET_KEYS.has(key.toLowerCase()) && inner != null && inner !== '' ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

const SECRET_IN_TEXT = new RegExp(
  `("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);

/** The same mask for a body that arrived as text (a JSON reply that did not parse, say). */
export function maskSecretsInText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1"${MASK}"`);
}

// Tested by tag rather than instanceof, which fails for buffers made in another realm.
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return isArrayBuffer(value) || ArrayBuffer.isView(value);
}

interface RNFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** The fields of a form as a plain record, files described by name and type. */
export function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const add = (key: string, value: unknown) => {
    const previous = out[key];
    out[key] = previous === undefined ? value : ([] as unknown[]).concat(previous, [value]);
  };
  const rnParts = (form as unknown as { getParts?: () => RNFormPart[] }).getParts;
  if (typeof rnParts === 'function') {
    for (const part of rnParts.call(form)) {
      add(part.fieldName, part.string ?? { file: part.name, type: part.type });
    }
    return out;
  }
  // React Native's FormData type knows no entries(); the browser's and Node's have it.
  const entries = (form as unknown as { entries: () => Iterable<[string, string | Blob]> }).entries();
  for (const [key, value] of entries) {
    add(key, typeof value === 'string' ? value : { file: (value as Partial<File>).name, type: value.type });
  }
  return out;
}

/** A body as the log shows it: JSON indented by two spaces, secrets withheld. */
export function bodyForLog(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return maskSecretsInText(body);
  if (isBinary(body)) return `<${body.byteLength} bytes>`;
  if (isFormData(body)) return JSON.stringify(maskSecrets(describeForm(body)), null, 2);
  return JSON.stringify(maskSecrets(body), null, 2);
}

// ---------------------------------------------------------------------------
// Error record

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** The first present of the reply's message, error_description, error, errors, the transport's text. */
export function serviceErrorMessage(data: unknown, transportText?: string): unknown {
  const reply = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const sources = [reply.message, reply.error_description, reply.error, reply.errors, transportText];
  return sources.find(isPresent) ?? 'Something went wrong';
}

// What a web server or framework answers for a failure of its own: the status's stock phrase (or
// our own stand-in for no text). It tells a motorist nothing, so it is never shown as it stands.
const STOCK_FAILURE_TEXT =
  /^(internal server error|server error|bad gateway|service unavailable|gateway time-?out|something went wrong|request failed with status code \d+)\.?$/i;

/**
 * Whether `failure` is a reply of 500 or above that carries no text of the service's own; such a
 * failure is worded by the app. A service that explains itself, even in a 500, is still heard.
 */
export function isServerFault(failure: unknown): boolean {
  if (!isServiceError(failure) || failure.status === undefined || failure.status < 500) return false;
  const { message } = failure;
  return typeof message === 'string' && STOCK_FAILURE_TEXT.test(message.trim());
}

function decodeText(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  // Refusals are plain ASCII JSON; a runtime without TextDecoder still reads those.
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** Some transports hand bytes over as a view (a Node Buffer, say); callers always get an ArrayBuffer. */
function toArrayBuffer(data: unknown): unknown {
  if (!ArrayBuffer.isView(data)) return data;
  return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
}

/** A failure reply read as bytes is still the service's JSON refusal: read it as such. */
function readableFailureBody(data: unknown): unknown {
  if (!isBinary(data)) return data;
  const bytes = isArrayBuffer(data)
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const text = decodeText(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// ---------------------------------------------------------------------------
// Requests

export interface RequestOptions {
  /** "arraybuffer" for documents that must arrive as raw bytes. */
  responseType?: ResponseType;
}

async function send<T>(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  ownHeaders: RequestHeaders | undefined,
  options: RequestOptions,
): Promise<T> {
  const headers = mergeHeaders(await getHeader(), ownHeaders);
  const data = body === undefined || isFormData(body) ? body : JSON.stringify(body);

  diagnostic.log(`➡️ ${method} ${url}`);
  if (body !== undefined) diagnostic.log('📦 Body:', bodyForLog(body));

  let response: AxiosResponse;
  try {
    // A transport that cannot be fetched is no network, and reads as axios says it.
    const transport = await getClient().catch(() => {
      throw new Error('Network Error');
    });
    response = await transport.request({
      method,
      url,
      data,
      headers: wireHeaders(headers, body),
      responseType: options.responseType,
      // Every status is judged below, so that one place builds the error record.
      validateStatus: () => true,
    });
  } catch (failure) {
    const error = new ServiceError(serviceErrorMessage(undefined, (failure as AxiosError).message), url);
    logFailure(error);
    throw error;
  }

  if (response.status >= 200 && response.status <= 299) {
    diagnostic.log(`✅ [${response.status}] ${url}`, bodyForLog(response.data));
    const data = options.responseType === 'arraybuffer' ? toArrayBuffer(response.data) : response.data;
    return data as T;
  }
  const reply = readableFailureBody(response.data);
  const error = new ServiceError(
    serviceErrorMessage(reply, `Request failed with status code ${response.status}`),
    url,
    response.status,
    reply,
  );
  logFailure(error);
  throw error;
}

function logFailure(error: ServiceError): void {
  diagnostic.log(`❌ [${error.status ?? 'no reply'}] ${error.url}`);
  diagnostic.log(
    '📩 Message:',
    typeof error.message === 'string' ? error.message : bodyForLog(error.message),
  );
  if ('data' in error) diagnostic.log('📦 Response body:', bodyForLog(error.data));
}

export function getRequest<T = unknown>(
  url: string,
  headers?: RequestHeaders,
  options: RequestOptions = {},
): Promise<T> {
  return send<T>('GET', url, undefined, headers, options);
}

export function postRequest<T = unknown>(
  url: string,
  body: JsonBody | FormData = {},
  headers?: RequestHeaders,
  options: RequestOptions = {},
): Promise<T> {
  return send<T>('POST', url, body, headers, options);
}
