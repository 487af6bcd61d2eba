import { onBeforeUnmount, reactive, watch } from 'vue'
import { readInstant } from '@/components/zelvo/dates'

/** What the countdown shows: days and hours as they are, minutes and seconds as two digits. */
export interface Countdown {
  days: string
  hours: string
  mins: string
  secs: string
}

const SECOND = 1000

/** The parts of the time left from `now` to `target`, nothing below zero. */
export function countdownParts(target: number, now: number): Countdown {
  const left = Math.max(0, Math.floor((target - now) / SECOND))
  const pad = (value: number) => String(value).padStart(2, '0')
  return {
    days: String(Math.floor(left / 86_400)),
    hours: String(Math.floor((left % 86_400) / 3600)),
    mins: pad(Math.floor((left % 3600) / 60)),
    secs: pad(left % 60),
  }
}

/** What shows without a target. */
const NONE_LEFT: Countdown = { days: '0', hours: '0', mins: '00', secs: '00' }

/** A countdown to `target` (milliseconds or a date text), recomputed every second from `now`. */
export function useCountdown(target: () => number | string | null | undefined, now: () => number): Countdown {
  const shown = reactive<Countdown>({ ...NONE_LEFT })
  let timer: ReturnType<typeof setInterval> | undefined
  /** Shows the time left; answers the target, none without one. */
  const update = () => {
    const instant = readInstant(target())
    Object.assign(shown, instant === null ? NONE_LEFT : countdownParts(instant, now()))
    return instant
  }
  watch(
    target,
    () => {
      clearInterval(timer)
      if (update() !== null) timer = setInterval(update, SECOND)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearInterval(timer))
  return shown
}
