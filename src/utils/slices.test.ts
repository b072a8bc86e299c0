/*
 * Checks row pacing in two layers: first the plain calculation of a frame's slice from given frame
 * times, then the composable that applies it inside a mounted component. The second part runs on a
 * faked frame clock, so the rows after the first slice appear when a test advances a frame, and
 * nextTick has to follow before the rendered rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createSlicePace, useDrawnSlices } from './slices'

describe('createSlicePace', () => {
  it.each([
    // [frame times in ms (the first only starts the clock), the sizes handed out]
    ['quick frames keep the most', [0, 16, 32, 48], [4, 4, 4, 4]],
    ['a slow frame halves it, down to one', [0, 80, 160, 240, 320], [4, 2, 1, 1, 1]],
    ['quick frames after slow ones grow it by one', [0, 80, 160, 176, 192, 208, 224], [4, 2, 1, 2, 3, 4, 4]],
    ['a middling frame leaves it', [0, 80, 105, 130], [4, 2, 2, 2]],
  ])('%s', (_, times, sizes) => {
    const pace = createSlicePace(4)
    // The added 1000 keeps the first time from being 0, which the pace reads as no earlier frame.
    // In the slow case the 80 ms gaps exceed 34, so 4 halves to 2, then 1, and stays there.
    expect(times.map((t) => pace.next(t + 1000))).toEqual(sizes)
  })

  it('starts below the most when asked, and a rest forgets the last frame', () => {
    const pace = createSlicePace(15, 6)
    expect(pace.next(1000)).toBe(6)
    pace.rest()
    // a long pause between two lists is not a slow frame
    expect(pace.next(9000)).toBe(6)
    expect(pace.next(9010)).toBe(7)
  })
})

describe('useDrawnSlices', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function list(rows: number) {
    const source = ref(Array.from({ length: rows }, (_, i) => i))
    let drawn: readonly number[] = []
    const wrapper = mount(
      defineComponent({
        setup() {
          const shown = useDrawnSlices(() => source.value, 3)
          return () => {
            drawn = shown.value
            return h('div', shown.value.length)
          }
        },
      }),
    )
    return { source, wrapper, drawn: () => drawn }
  }

  it('draws a slice at once and the rest a slice a frame; rows that join follow; an emptied list starts again', async () => {
    const { source, drawn } = list(8)
    await nextTick()
    expect(drawn()).toEqual([0, 1, 2])
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5])
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(drawn()).toHaveLength(8)
    // a next page keeps what is drawn and adds to it
    source.value = [...source.value, 8, 9, 10, 11]
    await nextTick()
    expect(drawn()).toHaveLength(8)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(drawn()).toHaveLength(12)
    source.value = []
    // This tick lets the watcher see the empty list and put the count back to 0. Without it the
    // watcher would meet just the five new rows, and min(5, 12) would draw them at once.
    await nextTick()
    source.value = [20, 21, 22, 23, 24]
    await nextTick()
    expect(drawn()).toEqual([20, 21, 22])
  })

  it('stops drawing when the list goes', async () => {
    const { wrapper } = list(30)
    await nextTick()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
