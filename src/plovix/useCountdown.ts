import { computed, onBeforeUnmount, reactive } from 'vue'
import { api, isOk, settle } from '@/api'
import { onPageUnload, toastMsg } from '@/shell'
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
  const start = () => !gone && countdown.start()
  let sending = false
  /** Asks for a code; the count-down starts when the back end has sent it. */
  async function sendCode(mobile: string, event: string): Promise<void> {
    if (state.running || sending) return
    sending = true
    try {
      const reply = await settle(api.smsSend({ mobile, event }))
      toastMsg(reply)
      if (isOk(reply)) start()
    } finally {
      sending = false
    }
  }
  return {
    state,
    start,
    sendCode,
    stop: countdown.stop,
    label: computed(() => (state.running ? countdownText(state.second) : idleText)),
  }
}
