import { StorageKeys, type KeyValueStorage } from '@/core/platform/key-value-storage';
import { readLocalFile } from '@/core/platform/upload-part';

import { kApiBaseUrl } from './config';

/** The error for every backend answer whose status lies outside 200 to 299. */
export class ApiException extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiException(${this.statusCode}): ${this.message}`;
  }
}

/** The backend gave no whole answer in time; a transport failure, not a refusal. */
export class ApiTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${timeoutMs / 1000} s`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiTimeoutError';
  }
}

/** The API base without its version suffix: scheme and host, for asset paths. */
export function apiHostOf(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/v\d+\/?$/, '');
}

export const kApiHost = apiHostOf(kApiBaseUrl);

/** An asset path from the backend made absolute; null for a missing or empty value. */
export function resolveAssetUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  return `${kApiHost}${value}`;
}

/** The content type of an uploaded file, by its extension; null when unknown. */
function mediaTypeFor(filePath: string): string | null {
  const extension = filePath.slice(filePath.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return null;
  }
}

/** A file to upload as read by the platform; `name` overrides the path's last segment. */
export type LocalFile = { bytes: Uint8Array; name: string | null };
export type ReadUrl = (url: string) => Promise<{ bytes: Uint8Array; type: string | null }>;

type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

const kCharsets: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** JSON without a charset is UTF-8; anything else unnamed or unknown is Latin-1. */
function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const [mediaType, ...parameters] = contentType.split(';');
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return kCharsets[name] ?? 'latin-1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

const kChunk = 0x2000;

/** Each element taken as one code point (Latin-1 is the first 256 of them). */
function fromCodes(codes: Uint8Array | Uint16Array): string {
  const parts: string[] = [];
  for (let start = 0; start < codes.length; start += kChunk) {
    parts.push(String.fromCharCode(...codes.subarray(start, start + kChunk)));
  }
  return parts.join('');
}

/** Strict unless `isLenient`, which puts U+FFFD for what does not decode. */
function decodeText(bytes: Uint8Array, charset: Charset, isLenient: boolean): string {
  switch (charset) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: !isLenient }).decode(bytes);
    case 'latin-1':
      return fromCodes(bytes);
    case 'us-ascii': {
      const invalid = bytes.findIndex((byte) => byte > 0x7f);
      if (invalid >= 0 && !isLenient) {
        throw new TypeError(`Invalid US-ASCII byte 0x${bytes[invalid].toString(16)} at offset ${invalid}`);
      }
      return fromCodes(Uint16Array.from(bytes, (byte) => (byte > 0x7f ? 0xfffd : byte)));
    }
  }
}

/** The "detail" of a refusal in text form, else the body itself. */
function messageOf(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return body;
    const detail = (json as Record<string, unknown>).detail;
    if (detail === undefined || detail === null) return body;
    return typeof detail === 'string' ? detail : JSON.stringify(detail);
  } catch {
    return body;
  }
}

function decodeAnswer(status: number, contentType: string | null, bytes: Uint8Array): unknown {
  const charset = charsetOf(contentType);
  if (status >= 200 && status < 300) {
    const text = decodeText(bytes, charset, false);
    return text === '' ? null : JSON.parse(text);
  }
  // A refusal whose body does not decode still reaches the caller as a refusal.
  throw new ApiException(status, messageOf(decodeText(bytes, charset, true)));
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const kEncoder = new TextEncoder();

/**
 * One multipart/form-data body holding a single file part. Built here because
 * the phone's fetch takes no React Native file parts, and so every platform
 * sends the same bytes.
 */
function multipartBody(field: string, fileName: string, type: string, bytes: Uint8Array) {
  const boundary = `----SoktaZorvBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const quoted = fileName.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  const head = kEncoder.encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${quoted}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = kEncoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export type ApiClientOptions = {
  /** How long one call may take, answer body included, before it fails. */
  timeoutMs?: number;
  /** The same for a file upload, which a slow mobile link needs longer for. */
  uploadTimeoutMs?: number;
};

/** A number the JSON body cannot carry; the request is not sent. */
export class UnsendableNumberError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" is not a finite number`);
    this.name = 'UnsendableNumberError';
  }
}

/** The JSON text of a request body: a key whose value is undefined goes as null, a NaN or infinity is refused. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body, (key, value: unknown) => {
    if (value === undefined) return null;
    if (typeof value === 'number' && !Number.isFinite(value)) throw new UnsendableNumberError(key);
    return value;
  });
}

type Call = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
};

/** How a request is sent. */
export type RequestOptions = {
  /** False for the calls made before sign-in. */
  auth?: boolean;
  /** Sent as Idempotency-Key on a request that spends or creates, so a repeat of one intent acts once. */
  idempotencyKey?: string;
  /** Any 2xx is success and its body is not decoded: the app reads nothing of it. */
  isAnswerIgnored?: boolean;
};

/** The one way to the backend: JSON in and out, the bearer token, and the token's storage. */
export class ApiClient {
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  /** The token in use, once read; null from the moment a sign-out begins, whatever the store then does. */
  private cachedToken: Promise<string | null> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly baseUrl: string,
    options: ApiClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 30000;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? 120000;
  }

  token(): Promise<string | null> {
    if (this.cachedToken === null) {
      const read = this.storage.read(StorageKeys.accessToken);
      this.cachedToken = read;
      // A failed read is tried again at the next call.
      read.catch(() => {
        if (this.cachedToken === read) this.cachedToken = null;
      });
    }
    return this.cachedToken;
  }

  async saveToken(token: string): Promise<void> {
    this.cachedToken = Promise.resolve(null);
    await this.storage.write(StorageKeys.accessToken, token);
    this.cachedToken = Promise.resolve(token);
  }

  /** Stops sending the token at once; the store's delete may still fail, and that failure is raised. */
  clearToken(): Promise<void> {
    this.cachedToken = Promise.resolve(null);
    return this.storage.delete(StorageKeys.accessToken);
  }

  async get(path: string, options: { auth?: boolean } = {}): Promise<unknown> {
    return this.send({ method: 'GET', path, headers: await this.headers(options.auth ?? true) });
  }

  async post(path: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    const headers = await this.headers(options.auth ?? true);
    if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;
    return this.send(
      { method: 'POST', path, headers, body: jsonBody(body) },
      this.timeoutMs,
      options.isAnswerIgnored,
    );
  }

  async patch(path: string, body: Record<string, unknown>): Promise<unknown> {
    return this.send({
      method: 'PATCH',
      path,
      headers: await this.headers(true),
      body: jsonBody(body),
    });
  }

  async delete(path: string, options: Pick<RequestOptions, 'isAnswerIgnored'> = {}): Promise<unknown> {
    return this.send(
      { method: 'DELETE', path, headers: await this.headers(true) },
      this.timeoutMs,
      options.isAnswerIgnored,
    );
  }

  /** Posts one file as the multipart part "file". */
  async uploadFile(path: string, localFilePath: string): Promise<unknown> {
    const file = await readLocalFile(localFilePath, (url) => this.readUrl(url));
    const name = file.name ?? lastSegment(localFilePath);
    const type = mediaTypeFor(name) ?? 'application/octet-stream';
    const { body, contentType } = multipartBody('file', name, type, file.bytes);
    const token = await this.token();
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (token) headers.Authorization = `Bearer ${token}`;
    return this.send({ method: 'POST', path, headers, body }, this.uploadTimeoutMs);
  }

  private async headers(isAuth: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (isAuth) {
      const token = await this.token();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  private async send(request: Call, timeoutMs = this.timeoutMs, isAnswerIgnored = false): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let answer: { status: number; contentType: string | null; bytes: Uint8Array };
    try {
      const response = await fetch(`${this.baseUrl}${request.path}`, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      // The timer runs on while the body arrives, so a stalled body fails too.
      const bytes = new Uint8Array(await response.arrayBuffer());
      answer = { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      if (controller.signal.aborted) throw new ApiTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (isAnswerIgnored && answer.status >= 200 && answer.status < 300) return null;
    return decodeAnswer(answer.status, answer.contentType, answer.bytes);
  }

  /** The browser's picked files are blob: or data: URLs, read like any other URL. */
  private async readUrl(url: string): Promise<{ bytes: Uint8Array; type: string | null }> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Could not read ${url}: status ${response.status}`);
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('content-type'),
    };
  }
}
