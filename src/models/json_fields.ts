// Type checks of single values read from a parsed JSON object. Each checks the JSON type once with
// `typeof` (no coercion, no regular expressions) because the loaders run them on thousands of
// items per answer.
import { RecordBuildError } from './record_build_error';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error texts (`undefined` is an absent key or item). */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (!Number.isInteger(value)) return 'a number with a fraction';
      return Number.isSafeInteger(value) ? 'a number' : 'an integer too large to hold exactly';
    default:
      return Array.isArray(value) ? 'an array' : 'an object';
  }
}

function wrongType(
  record: string,
  n: number | undefined,
  key: string,
  expected: string,
  value: unknown,
): RecordBuildError {
  const got = describeJson(value);
  return new RecordBuildError(
    record,
    n,
    key,
    value === undefined ? `is absent, expected ${expected}` : `must be ${expected}, got ${got}`,
  );
}

export function asJsonObject(value: unknown, record: string, n?: number): JsonObject {
  if (isJsonObject(value)) return value;
  throw new RecordBuildError(
    record,
    n,
    undefined,
    `must be a JSON object, got ${describeJson(value)}`,
  );
}

// The checks take the value, not the object and a key: the builders read each field by name
// (`o.id`), which keeps every property read monomorphic, where a shared `o[key]` read would see
// every key and every item shape and fall back to the slow generic lookup.

/**
 * An integer JSON number. Integers beyond ±(2^53 − 1) are refused: a JavaScript number cannot hold
 * them exactly, and a rounded id would name another question.
 */
export function integerValue(value: unknown, key: string, record: string, n?: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw wrongType(record, n, key, 'an integer JSON number', value);
}

/** Like `integerValue`, but an absent or null value gives `fallback`. */
export function optionalIntegerValue(
  value: unknown,
  fallback: number,
  key: string,
  record: string,
  n?: number,
): number {
  if (value === undefined || value === null) return fallback;
  return integerValue(value, key, record, n);
}

export function textValue(value: unknown, key: string, record: string, n?: number): string {
  if (typeof value === 'string') return value;
  throw wrongType(record, n, key, 'a JSON string', value);
}

/** A JSON string, or `undefined` when the key is absent or null. */
export function optionalTextValue(
  value: unknown,
  key: string,
  record: string,
  n?: number,
): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongType(record, n, key, 'a JSON string or null', value);
}
