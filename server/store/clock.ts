/** The server clock: real time moved by an adjustable offset (seconds). */
export class Clock {
  offset = 0

  constructor(private readonly source: () => number = () => Date.now()) {}

  now(): number {
    return Math.floor(this.source() / 1000) + this.offset
  }
}

/** Small seeded generator (mulberry32), so draws repeat for a given seed. */
export class Rng {
  private state: number

  constructor(seed: number) {
    this.state = seed >>> 0
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0
    let t = this.state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  /** Index drawn with the given weights; -1 when all weights are 0. */
  weighted(weights: number[]): number {
    const sum = weights.reduce((a, b) => a + Math.max(0, b), 0)
    if (sum <= 0) return -1
    let r = this.next() * sum
    for (let i = 0; i < weights.length; i++) {
      r -= Math.max(0, weights[i])
      if (r < 0) return i
    }
    return weights.length - 1
  }
}
