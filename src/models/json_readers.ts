import { DateTime } from '@/app_data/extensions/date_time';

// Typed reads of decoded JSON. A missing key or a null value gives the fallback; a value of
// the wrong type throws, so a reader either builds the whole record or none of it.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    // The value itself stays out of the message: it may be personal data.
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The value itself as an object (a list entry, a decoded answer). */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new JsonReadError(what, 'an object');
  return value;
}

export function readText<F extends string | undefined>(
  obj: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = obj[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text');
  return value;
}

export function requireText(obj: JsonObject, key: string): string {
  const value = readText(obj, key, undefined);
  if (value === undefined) throw new JsonReadError(key, 'a text');
  return value;
}

/** The text form of a number, a switch or a text ("gender": 1 and "gender": "1" both give "1"). */
export function textForm(value: unknown): string {
  return isObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);
}

export function readTextForm<F extends string | undefined>(
  obj: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = obj[key];
  return isMissing(value) ? fallback : textForm(value);
}

export function readBool<F extends boolean | undefined>(
  obj: JsonObject,
  key: string,
  fallback: F,
): boolean | F {
  const value = obj[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'true or false');
  return value;
}

export function readInt<F extends number | undefined>(
  obj: JsonObject,
  key: string,
  fallback: F,
): number | F {
  const value = obj[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(key, 'a whole number');
  }
  return value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number sent as text ("35.7"); a number sent as a JSON number is refused. */
export function readDecimalText(obj: JsonObject, key: string, fallback: string): number {
  const text = readText(obj, key, fallback).trim();
  if (!DECIMAL.test(text)) throw new JsonReadError(key, 'a decimal number');
  return Number(text);
}

export function readDate(obj: JsonObject, key: string, fallback: () => DateTime): DateTime {
  const text = readText(obj, key, undefined);
  if (text === undefined) return fallback();
  try {
    return DateTime.parse(text);
  } catch {
    throw new JsonReadError(key, 'an ISO-8601 date');
  }
}

export function readObject<F extends JsonObject | undefined>(
  obj: JsonObject,
  key: string,
  fallback: F,
): JsonObject | F {
  const value = obj[key];
  if (isMissing(value)) return fallback;
  return asObject(value, key);
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  return asObject(obj[key], key);
}

/** A list, empty when missing. */
export function readList(obj: JsonObject, key: string): unknown[] {
  const value = obj[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value;
}

export function readObjectList(obj: JsonObject, key: string): JsonObject[] {
  return readList(obj, key).map((entry) => asObject(entry, `${key} entry`));
}

export function readTextList(obj: JsonObject, key: string): string[] {
  return readList(obj, key).map((entry) => {
    if (typeof entry !== 'string') throw new JsonReadError(`${key} entry`, 'a text');
    return entry;
  });
}
