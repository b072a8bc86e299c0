import { computed, onBeforeUnmount, reactive } from 'vue'
import { onPageUnload } from '@/shell'
import { COUNTDOWN_SECONDS, countdownText, createCountdown } from '@/utils/countdown'

/**
 * The resend count-down of a code control, owned by the page it runs on: it
 * stops when that page unloads. `label` is the idle text, or the seconds left.
 */
export function useCountdown(idleText: string) {
  const state = reactive({ second: COUNTDOWN_SECONDS, running: false })
  const countdown = createCountdown(state)
  // a code reply that arrives after the page went must not start a timer
  let gone = false
  const end = () => {
    gone = true
    countdown.stop()
  }
  onPageUnload(end)
  onBeforeUnmount(end)
  return {
    state,
    start: () => !gone && countdown.start(),
    stop: countdown.stop,
    label: computed(() => (state.running ? countdownText(state.second) : idleText)),
  }
}
