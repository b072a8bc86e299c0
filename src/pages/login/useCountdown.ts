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
  onPageUnload(countdown.stop)
  onBeforeUnmount(countdown.stop)
  return {
    state,
    start: countdown.start,
    stop: countdown.stop,
    label: computed(() => (state.running ? countdownText(state.second) : idleText)),
  }
}
