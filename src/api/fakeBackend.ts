// A fake backend on the main client for the call tests: answers by path.
import { HttpManager } from '../client/httpManager'
import { type FakeReply, fakeFetch } from '../client/testing'

export const T = 1_800_000_000

/** Answers by path; unknown paths get an empty success. */
export function serve(routes: Record<string, FakeReply | ((n: number) => FakeReply)>) {
  const seen: Record<string, number> = {}
  const adapter = fakeFetch((c) => {
    const path = c.url ?? ''
    seen[path] = (seen[path] ?? 0) + 1
    const r = routes[path]
    if (!r) return { body: { code: 0, msg: '', time: T, data: {} } }
    return typeof r === 'function' ? r(seen[path]) : r
  })
  HttpManager.instance.client.fetch = adapter
  return adapter
}

export const ok = (data: unknown): FakeReply => ({
  body: { code: 0, msg: 'success', time: T, data },
})
export const bad = (code: number, msg: string): FakeReply => ({ body: { code, msg, time: T } })
