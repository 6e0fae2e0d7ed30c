/*
 * Exercises the record codec in both directions and the text entry point built on it. `Sample`
 * combines the field kinds in one schema, so a single record shows which keys are read, kept,
 * written or left out, and `Item` serves as its nested record. Reader cases check the resulting
 * record or the path in the DecodeError, writer cases check keys and their order, and the
 * `decodeJsonText` cases check that failures become undefined plus one reported reason.
 */
import { describe, expect, it } from 'vitest'
import {
  bool,
  DecodeError,
  decodeJsonText,
  defineRecord,
  dropped,
  int,
  listOf,
  listOfRecords,
  local,
  num,
  readOnly,
  renamed,
  str,
} from './jsonDecode'

const Item = defineRecord('Item', { name: str, n: int })
/**
 * `maybe` differs from `items` only in `skipNull`, so the same null element is skipped in one and
 * fails the record in the other.
 */
const Sample = defineRecord('Sample', {
  text: str,
  count: int,
  price: num,
  flag: bool,
  secret: dropped(int),
  label: renamed('labelName', str),
  seen: readOnly(int),
  note: local<string>(),
  items: listOfRecords(Item),
  ids: listOf(int),
  maybe: listOfRecords(Item, { skipNull: true }),
})

describe('defineRecord reader', () => {
  it('reads present keys, leaves absent and null keys unset and drops dropped keys', () => {
    const record = Sample.fromJson({
      text: 'a',
      count: 3,
      price: 9.9,
      flag: false,
      secret: 7,
      labelName: 'L',
      items: [{ name: 'x', n: 1 }],
      ids: null,
      note: 'ignored',
      extra: { anything: true },
    })
    expect(record).toEqual({
      text: 'a',
      count: 3,
      price: 9.9,
      flag: false,
      label: 'L',
      items: [{ name: 'x', n: 1 }],
    })
    // `toEqual` treats an undefined property like an absent one, so the `in` checks are needed to
    // prove that the keys were not set at all.
    expect('ids' in record).toBe(false)
    expect('secret' in record).toBe(false)
    expect('note' in record).toBe(false)
  })

  it('keeps an empty list apart from a missing one', () => {
    expect(Sample.fromJson({ items: [] }).items).toEqual([])
    expect(Sample.fromJson({}).items).toBeUndefined()
  })

  // The path is built from JSON keys, not field names: a bad `label` is reported as
  // `Sample.labelName`. List elements add their index, so the second item's `n` becomes
  // `Sample.items[1].n`.
  it.each([
    ['string for int', { count: '3' }, 'Sample.count'],
    ['real for int', { count: 3.5 }, 'Sample.count'],
    ['number for string', { text: 1 }, 'Sample.text'],
    ['string for bool', { flag: 'true' }, 'Sample.flag'],
    ['number for bool', { flag: 0 }, 'Sample.flag'],
    ['string for num', { price: '9.9' }, 'Sample.price'],
    ['wrong type in a dropped key', { secret: 'x' }, 'Sample.secret'],
    ['wrong type under a renamed key', { labelName: 2 }, 'Sample.labelName'],
    ['object for list', { items: {} }, 'Sample.items'],
    ['non-object element', { items: [1] }, 'Sample.items[0]'],
    ['null element', { items: [null] }, 'Sample.items[0]'],
    ['wrong nested field', { items: [{ name: 'a' }, { n: 'b' }] }, 'Sample.items[1].n'],
    ['string in an int list', { ids: [1, '2'] }, 'Sample.ids[1]'],
  ])('fails the whole record on %s', (_, json, path) => {
    // This assertion also guards the try block below, whose path check would be passed over
    // silently if nothing were thrown.
    expect(() => Sample.fromJson(json)).toThrow(DecodeError)
    try {
      Sample.fromJson(json)
    } catch (error) {
      expect((error as DecodeError).path).toBe(path)
    }
  })

  it.each([
    ['an array', []],
    ['a string', 'x'],
    ['null', null],
  ])('rejects %s as a record', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError)
  })

  it('skips null elements only where the list allows it', () => {
    // Skipped nulls leave no gap, so the indexes of the result can differ from those in the JSON.
    expect(Sample.fromJson({ maybe: [null, { n: 1 }, null] }).maybe).toEqual([{ n: 1 }])
  })
})

describe('defineRecord writer', () => {
  it('writes in schema order, unset scalars as null, unset lists left out', () => {
    const json = Sample.toJson({ count: 2, label: 'L', seen: 4, note: 'n', ids: [1, 2] })
    // Order comes from the schema, not from the record passed in. `secret`, `seen` and `note` are
    // never written, and the unset lists `items` and `maybe` leave no key.
    expect(Object.keys(json)).toEqual(['text', 'count', 'price', 'flag', 'labelName', 'ids'])
    expect(json).toEqual({
      text: null,
      count: 2,
      price: null,
      flag: null,
      labelName: 'L',
      ids: [1, 2],
    })
  })

  it('round-trips what it wrote', () => {
    const record = Sample.fromJson({ text: 't', items: [{ name: 'a', n: 1 }], ids: [] })
    // Unset scalars go out as null and are read back as unset, while the empty `ids` list survives
    // as an empty list, so both records match.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(record))))).toEqual(record)
  })
})

describe('decodeJsonText', () => {
  it('answers the record for valid text', () => {
    expect(decodeJsonText(Item, '{"name":"a","n":1}')).toEqual({ name: 'a', n: 1 })
  })

  it.each([
    ['broken JSON', '{"name":'],
    ['a wrong type', '{"n":"1"}'],
    ['a JSON array', '[]'],
  ])('answers undefined and reports why for %s', (_, text) => {
    const reasons: string[] = []
    expect(decodeJsonText(Item, text, (r) => reasons.push(r))).toBeUndefined()
    expect(reasons).toHaveLength(1)
    // The codec name is put before the error text; the wrong type gives "Item: Item.n: expected
    // integer, got string".
    expect(reasons[0]).toMatch(/^Item: /)
  })

  // Missing text counts as nothing stored rather than as a failure, so it returns before parsing
  // and `onError` stays silent.
  it('answers undefined without a report for missing text', () => {
    const reasons: string[] = []
    expect(decodeJsonText(Item, undefined, (r) => reasons.push(r))).toBeUndefined()
    expect(decodeJsonText(Item, '', (r) => reasons.push(r))).toBeUndefined()
    expect(reasons).toEqual([])
  })
})
