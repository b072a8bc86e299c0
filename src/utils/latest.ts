/**
 * "The latest request wins": each `next()` starts a new round and gives a test
 * that stays true only until the next round starts (or `drop()` is called), so
 * a reply that arrives after a newer request was sent changes nothing.
 */
export function createLatest() {
  let round = 0
  return {
    next(): () => boolean {
      const mine = ++round
      return () => mine === round
    },
    /** Every round still under way is stale from now on. */
    drop(): void {
      round++
    },
  }
}
