// `npm run bench`: the storefront benchmark in Chromium (see storefront.ts); runs once, in the
// node project only.
import { bench, describe } from 'vitest'
import { runStorefrontBench } from './storefront'

// The runner may call a benchmark more than once; the figures come from the first run.
let run: Promise<void> | undefined
const once = () => {
  run ??= runStorefrontBench()
  return run
}

describe.skipIf(typeof window !== 'undefined')('storefront', () => {
  bench('1000 products, 4× CPU throttling, 390×844', once, {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
    warmupTime: 0,
  })
})
