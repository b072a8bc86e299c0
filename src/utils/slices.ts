// Long lists drawn a slice a frame: rows already drawn stay drawn and are
// updated in place; rows that join are added a slice a frame, so neither a
// long first page nor an appended one holds a frame up. The slice follows the
// phone: a frame that took long halves it, a quick one lets it grow again.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

// a frame that took longer than this was too much work at once
const SLOW_FRAME_MS = 34
// one that took less leaves room for one row more
const QUICK_FRAME_MS = 20

export interface SlicePace {
  /** Rows to add in the frame that starts now, after the time the last one took. */
  next(now: number): number
  /** A pause in drawing: the next frame's time says nothing of the rows. */
  rest(): void
}

/** How many rows a frame may add: `start` at first, then at most `most`, at least one. */
export function createSlicePace(most: number, start = most): SlicePace {
  let size = Math.min(most, start)
  let last = 0
  return {
    next(now) {
      const took = last ? now - last : 0
      if (took > SLOW_FRAME_MS) size = Math.max(1, Math.floor(size / 2))
      else if (last && took < QUICK_FRAME_MS) size = Math.min(most, size + 1)
      last = now
      return size
    },
    rest() {
      last = 0
    },
  }
}

/** The rows of `source` to draw now; the rest follow frame by frame. */
export function useDrawnSlices<T>(source: () => readonly T[], slice: number): ComputedRef<readonly T[]> {
  const drawn = ref(0)
  const pace = createSlicePace(slice)
  let frame = 0
  const more = (now: number) => {
    frame = 0
    const length = source().length
    if (drawn.value >= length) return pace.rest()
    drawn.value = Math.min(length, drawn.value + pace.next(now))
    if (drawn.value < length) frame = requestAnimationFrame(more)
    else pace.rest()
  }
  watch(
    source,
    (rows) => {
      cancelAnimationFrame(frame)
      frame = 0
      // a list that was emptied starts again with a slice; one that grew keeps what it drew
      drawn.value = Math.min(rows.length, drawn.value || pace.next(0))
      pace.rest()
      if (drawn.value < rows.length) frame = requestAnimationFrame(more)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return computed(() => {
    const rows = source()
    return drawn.value >= rows.length ? rows : rows.slice(0, drawn.value)
  })
}
