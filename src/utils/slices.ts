// Long lists drawn a slice a frame: rows already drawn stay drawn and are
// updated in place; rows that join are added `slice` a frame, so neither a
// long first page nor an appended one holds a frame up.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/** The rows of `source` to draw now; the rest follow frame by frame. */
export function useDrawnSlices<T>(source: () => readonly T[], slice: number): ComputedRef<readonly T[]> {
  const drawn = ref(0)
  let frame = 0
  const more = () => {
    frame = 0
    const length = source().length
    if (drawn.value >= length) return
    drawn.value = Math.min(length, drawn.value + slice)
    if (drawn.value < length) frame = requestAnimationFrame(more)
  }
  watch(
    source,
    (rows) => {
      cancelAnimationFrame(frame)
      frame = 0
      drawn.value = Math.min(rows.length, Math.max(slice, drawn.value))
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
