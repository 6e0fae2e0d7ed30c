// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { PageEntry } from '../../route/pageStack'
import { stalePages } from './sessionPages'

const page = (key: number, userBound: boolean): PageEntry => ({
  key,
  path: `/p${key}`,
  params: {},
  transition: 'cupertino',
  element: null,
  userBound,
})
const home = page(1, false)
const detail = page(2, true)
const login = page(3, false)

const A = { signedIn: true, userId: 'A' }
const B = { signedIn: true, userId: 'B' }
const signedOut = { signedIn: false, userId: undefined }
const unknown = { signedIn: true, userId: undefined }

type Account = typeof A | typeof signedOut

/** Opens the bound page under `opener`, then answers what each later account leaves stale. */
function run(opener: Account, later: [readonly PageEntry[], Account][]): number[][] {
  const owners = new Map<number, string | undefined>()
  stalePages([home, detail], owners, opener)
  return later.map(([entries, account]) => stalePages(entries, owners, account))
}

describe('stalePages', () => {
  it.each<[string, Account, [readonly PageEntry[], Account][], number[][]]>([
    [
      'another account after a 401 closes the page',
      A,
      [
        [[home, detail, login], signedOut],
        [[home, detail, login], B],
      ],
      [[], [2]],
    ],
    [
      'the same account after a 401 keeps it',
      A,
      [
        [[home, detail, login], signedOut],
        [[home, detail], A],
      ],
      [[], []],
    ],
    [
      'a sign-in not yet known waits while covered, closes the page once on top',
      A,
      [
        [[home, detail, login], unknown],
        [[home, detail], unknown],
      ],
      [[], [2]],
    ],
    ['a page opened signed out takes the first account', signedOut, [[[home, detail], A]], [[]]],
    [
      'then serves that account only',
      signedOut,
      [
        [[home, detail], A],
        [[home, detail], B],
      ],
      [[], [2]],
    ],
    ['pages without records are never closed', A, [[[home, login], B]], [[]]],
  ])('%s', (_name, opener, later, stale) => {
    expect(run(opener, later)).toEqual(stale)
  })
})
