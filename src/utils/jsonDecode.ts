// Strict decoders for backend records.
//
// A record is described once as a schema of fields; the schema gives its type, its reader and its
// writer. Reading: every key is optional (absent or null leaves the field unset), a present value
// of the wrong JSON type fails the whole record with a DecodeError, a missing list stays unset.
// Writing: keys in schema order, an unset scalar as null, an unset list left out.

export type JsonObject = Record<string, unknown>

/** A backend value that does not have the type its record expects. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`)
    this.name = 'DecodeError'
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number'
  return typeof value
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** One field of a record: how its JSON value is read and written. */
export interface Field<T> {
  /** Reads a present, non-null value; throws DecodeError when its type is wrong. */
  read(value: unknown, path: string): T
  write(value: T): unknown
  /** JSON key when it differs from the field name. */
  key?: string
  /** Read for its type only; not kept and not written. */
  dropped?: boolean
  /** Not written (read only). */
  readOnly?: boolean
  /** Set by the app, never read from or written to JSON. */
  local?: boolean
  /** Lists are left out of the JSON when unset instead of written as null. */
  isList?: boolean
}

function scalar<T>(expected: string, test: (v: unknown) => boolean): Field<T> {
  return {
    read(value, path) {
      if (!test(value)) throw new DecodeError(path, expected, value)
      return value as T
    },
    write: (value) => value,
  }
}

export const str: Field<string> = scalar('string', (v) => typeof v === 'string')
export const int: Field<number> = scalar('integer', (v) => Number.isInteger(v))
export const num: Field<number> = scalar(
  'number',
  (v) => typeof v === 'number' && Number.isFinite(v),
)
export const bool: Field<boolean> = scalar('boolean', (v) => typeof v === 'boolean')

/** Read and type-checked, never kept. */
export function dropped<T>(field: Field<T>): Field<T> & { dropped: true } {
  return { ...field, dropped: true }
}

/** A field whose JSON key differs from its name. */
export function renamed<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key }
}

/** Kept when read, but never written. */
export function readOnly<T>(field: Field<T>): Field<T> {
  return { ...field, readOnly: true }
}

/** A field the app fills itself; JSON never carries it. */
export function local<T>(): Field<T> {
  return {
    local: true,
    read: (value) => value as T,
    write: (value) => value,
  }
}

/** An array whose every element is read by `item`; with `skipNull`, null elements are skipped. */
export function listOf<T>(item: Field<T>, options: { skipNull?: boolean } = {}): Field<T[]> {
  return {
    isList: true,
    read(value, path) {
      if (!Array.isArray(value)) throw new DecodeError(path, 'array', value)
      const out: T[] = []
      value.forEach((element, i) => {
        if (element === null && options.skipNull) return
        if (element === null || element === undefined) {
          throw new DecodeError(`${path}[${i}]`, 'element', element)
        }
        out.push(item.read(element, `${path}[${i}]`))
      })
      return out
    },
    write: (value) => value.map((element) => item.write(element)),
  }
}

export type Schema = Record<string, Field<unknown>>

type FieldType<F> = F extends Field<infer T> ? T : never
type KeptKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends { dropped: true } ? never : K
}[keyof S]

/** The record type a schema describes: every kept field optional. */
export type Infer<S extends Schema> = { [K in KeptKeys<S>]?: FieldType<S[K]> }

export interface RecordCodec<T> {
  readonly name: string
  /** Strict reader; throws DecodeError on a value of the wrong type. */
  fromJson(json: unknown): T
  /** Writer in schema order. */
  toJson(record: T): JsonObject
  /** The codec as a field, for nested records and lists of them. */
  readonly field: Field<T>
}

export function defineRecord<S extends Schema>(name: string, schema: S): RecordCodec<Infer<S>> {
  type T = Infer<S>
  const entries = Object.entries(schema)

  const decode = (json: unknown, path: string): T => {
    if (!isJsonObject(json)) throw new DecodeError(path, 'object', json)
    const out: Record<string, unknown> = {}
    for (const [fieldName, field] of entries) {
      if (field.local) continue
      const key = field.key ?? fieldName
      const raw = json[key]
      if (raw === undefined || raw === null) continue
      const value = field.read(raw, `${path}.${key}`)
      if (!field.dropped) out[fieldName] = value
    }
    return out as T
  }

  const encode = (record: T): JsonObject => {
    const out: JsonObject = {}
    const values = record as Record<string, unknown>
    for (const [fieldName, field] of entries) {
      if (field.dropped || field.readOnly || field.local) continue
      const key = field.key ?? fieldName
      const value = values[fieldName]
      if (value === undefined || value === null) {
        if (!field.isList) out[key] = null
        continue
      }
      out[key] = field.write(value)
    }
    return out
  }

  return {
    name,
    fromJson: (json) => decode(json, name),
    toJson: encode,
    field: { read: decode, write: (value) => encode(value) },
  }
}

/** A list of records of one codec. */
export function listOfRecords<T>(codec: RecordCodec<T>, options?: { skipNull?: boolean }) {
  return listOf(codec.field, options)
}

/**
 * Parses JSON text (a stored value or a route parameter) and reads it with the codec.
 * Answers undefined, and tells `onError` why, when the text is missing, not JSON or not the record.
 */
export function decodeJsonText<T>(
  codec: RecordCodec<T>,
  text: string | null | undefined,
  onError?: (reason: string) => void,
): T | undefined {
  if (text === null || text === undefined || text === '') return undefined
  try {
    return codec.fromJson(JSON.parse(text))
  } catch (error) {
    onError?.(`${codec.name}: ${error instanceof Error ? error.message : String(error)}`)
    return undefined
  }
}
