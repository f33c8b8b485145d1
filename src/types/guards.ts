/**
 * Small guards for reading reply data, which stays `unknown` until narrowed: a missing field or
 * a wrong type gives an empty value, never an exception. Deep records use a valibot schema.
 */
export type WireRecord = Record<string, unknown>
/** An id as the back-end writes it: a number or its text. */
export type WireId = number | string

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or an empty one. */
export function asRecord(value: unknown): WireRecord {
  return isRecord(value) ? value : {}
}

/** The value as a list of records (other entries dropped), or an empty list. */
export function asRecords(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The value as a list, or an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** Text of a wire value: numbers become decimal text, null/undefined/objects "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** A number from a wire value (numbers or their decimal text), else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list of texts from "a,b,c" (empty parts dropped). */
export function splitList(value: unknown): string[] {
  return text(value).split(',').map((s) => s.trim()).filter(Boolean)
}

/** An id of the wire (a finite number or a text) as it came, else "". */
export function wireId(value: unknown): WireId | '' {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

/** A flag of the wire (1/0, "1"/"0", true/false) as it came, else "". */
export function wireFlag(value: unknown): WireId | boolean | '' {
  return typeof value === 'boolean' ? value : wireId(value)
}
