// A platform layer loaded on first use: the host's implementation stays out of the first bundle.

import { loadOnce } from '../utils/loadOnce'

export { loadOnce } from '../utils/loadOnce'

type AsyncMethod = (...args: never[]) => Promise<unknown>

/** The members of `T` that answer with a promise. */
export type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T]

/**
 * An object whose promise-returning methods load the implementation on their first call and
 * forward to it; `rest` gives the members that must answer at once.
 */
export function deferred<T extends object>(
  load: () => Promise<T>,
  methods: { [K in AsyncKeys<T>]: true },
  rest: Omit<T, AsyncKeys<T>>,
): T {
  const get = loadOnce(load)
  const out: Record<PropertyKey, unknown> = { ...rest }
  for (const name of Object.keys(methods) as Array<AsyncKeys<T> & string>) {
    out[name] = (...args: unknown[]) =>
      get().then((impl) => (impl[name] as (...a: unknown[]) => Promise<unknown>)(...args))
  }
  return out as T
}

/**
 * A subscription made once the implementation has loaded; the remover it answers with at once
 * also cancels a subscription still waiting for the load.
 */
export function deferredListener(subscribe: () => Promise<() => void>): () => void {
  let removed = false
  let remove: (() => void) | undefined
  void subscribe().then(
    (off) => {
      if (removed) off()
      else remove = off
    },
    () => {},
  )
  return () => {
    removed = true
    remove?.()
  }
}
