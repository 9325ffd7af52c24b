// The random source of the feed slots' draw; tests set a fixed one.
let source: () => number = Math.random

export function adRandom(): number {
  return source()
}

/** Tests only: a fixed random source, or null for the real one. */
export function setAdRandom(fn: (() => number) | null): void {
  source = fn ?? Math.random
}
