import { computed, onBeforeUnmount, ref } from 'vue'

export const SEND_CODE_LABEL = '发送验证码'

/**
 * The send-code control's countdown: `start` runs it from `seconds` down to 0, one tick a
 * second; while it runs the control reads the seconds left. It stops when the page closes.
 */
export function useCountdown(seconds = 60) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
    left.value = 0
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  onBeforeUnmount(stop)

  return {
    left,
    running: computed(() => left.value > 0),
    label: computed(() => (left.value > 0 ? `${left.value}秒可以重新发送` : SEND_CODE_LABEL)),
    start,
    stop,
  }
}
