import { resolveAssetUrl } from '@/core/api/api-client';
import { parseDateTime } from '@/core/format';

/**
 * Strict readers for the backend's JSON. A required key that is absent, null or
 * of another JSON type throws a TypeError naming the key; an "optional" reader
 * gives null for an absent or null key and still throws for another type.
 */
export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function mistyped(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${kind}, but is ${describe(value)}`);
}

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The value as a JSON object; `what` names it in the error. */
export function asObject(json: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be an object, but is ${describe(json)}`);
  return json;
}

/** The value as a JSON array; `what` names it in the error. */
export function asList(json: unknown, what = 'the answer'): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`${what} must be a list, but is ${describe(json)}`);
  return json;
}

/** A list answer turned into records; one bad element fails the whole list. */
export function listOf<T>(json: unknown, fromJson: (item: unknown) => T, what = 'the answer'): T[] {
  return asList(json, what).map((item) => fromJson(item));
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requireString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw mistyped(key, 'a text', value);
  return value;
}

export function optionalString(object: JsonObject, key: string): string | null {
  return isAbsent(object[key]) ? null : requireString(object, key);
}

/** A JSON number without a fraction. */
export function requireInt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, 'an integer', value);
  return value;
}

export function optionalInt(object: JsonObject, key: string): number | null {
  return isAbsent(object[key]) ? null : requireInt(object, key);
}

export function requireNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number') throw mistyped(key, 'a number', value);
  return value;
}

export function optionalNumber(object: JsonObject, key: string): number | null {
  return isAbsent(object[key]) ? null : requireNumber(object, key);
}

export function requireBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw mistyped(key, 'true or false', value);
  return value;
}

export function optionalBoolean(object: JsonObject, key: string): boolean | null {
  return isAbsent(object[key]) ? null : requireBoolean(object, key);
}

/** An ISO 8601 text as a Date; without a zone it is local time. */
export function requireDateTime(object: JsonObject, key: string): Date {
  const text = requireString(object, key);
  try {
    return parseDateTime(text);
  } catch {
    throw new RangeError(`"${key}" must be an ISO 8601 date-time, but is "${text}"`);
  }
}

export function optionalDateTime(object: JsonObject, key: string): Date | null {
  return isAbsent(object[key]) ? null : requireDateTime(object, key);
}

/** A text asset path made absolute against the API host; null when absent or empty. */
export function assetUrl(object: JsonObject, key: string): string | null {
  return resolveAssetUrl(optionalString(object, key));
}

export function requireObject(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw mistyped(key, 'an object', value);
  return value;
}

export function optionalObject(object: JsonObject, key: string): JsonObject | null {
  return isAbsent(object[key]) ? null : requireObject(object, key);
}

export function requireList(object: JsonObject, key: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) throw mistyped(key, 'a list', value);
  return value;
}

export function optionalList(object: JsonObject, key: string): unknown[] | null {
  return isAbsent(object[key]) ? null : requireList(object, key);
}

/** A list of nested records under `key`; each element must be an object. */
export function requireRecords<T>(object: JsonObject, key: string, fromJson: (json: unknown) => T): T[] {
  return requireList(object, key).map((item, index) => fromJson(asObject(item, `"${key}"[${index}]`)));
}

/** Like `requireRecords`, with an empty list for an absent or null key. */
export function optionalRecords<T>(object: JsonObject, key: string, fromJson: (json: unknown) => T): T[] {
  return isAbsent(object[key]) ? [] : requireRecords(object, key, fromJson);
}

/** A list of texts under `key`; an empty list for an absent or null key. */
export function optionalStrings(object: JsonObject, key: string): string[] {
  const list = optionalList(object, key) ?? [];
  return list.map((item, index) => {
    if (typeof item !== 'string') throw mistyped(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/**
 * A status text as the code's own union: the member of `known` it equals, else
 * 'unknown', so a state the backend adds later falls into every table's default
 * row. `foldCase` compares after lower-casing, for fields read that way.
 */
export function statusOf<S extends string>(
  text: string,
  known: readonly S[],
  { foldCase = false }: { foldCase?: boolean } = {},
): S | 'unknown' {
  const compared = foldCase ? text.toLowerCase() : text;
  return known.find((status) => status === compared) ?? 'unknown';
}
