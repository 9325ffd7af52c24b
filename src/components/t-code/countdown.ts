// Code-button countdowns by key. The end time is stored, so a count outlives
// its dialog and page and survives a reload; every user of a key shares it.
import { computed, reactive, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/runtime'

const ends = reactive<Record<string, number>>({})
const now = ref(Date.now())
let timer: ReturnType<typeof setInterval> | null = null

function endOf(key: string): number {
  if (!(key in ends)) {
    const stored = getStorageSync<number>(key)
    ends[key] = typeof stored === 'number' && isFinite(stored) ? stored : 0
  }
  return ends[key]
}

function tick(): void {
  now.value = Date.now()
  if (timer && !Object.values(ends).some((end) => end > now.value)) {
    clearInterval(timer)
    timer = null
  }
}

function keepTicking(): void {
  now.value = Date.now()
  timer ??= setInterval(tick, 1000)
}

export function useCountdown(key: string, seconds = 90) {
  if (endOf(key) > Date.now()) keepTicking()
  else now.value = Date.now()

  const remaining = computed(() => Math.max(0, Math.ceil((endOf(key) - now.value) / 1000)))
  const text = computed(() => {
    if (remaining.value > 0) return `${remaining.value}秒后重新获取`
    return endOf(key) > 0 ? '重新获取' : '获取验证码'
  })

  return {
    remaining,
    text,
    /** Read against the clock, not the last tick. */
    running: () => endOf(key) > Date.now(),
    start(): void {
      ends[key] = Date.now() + seconds * 1000
      setStorageSync(key, ends[key])
      keepTicking()
    },
  }
}

/** Tests only: forget the counts held in memory (as a fresh start of the app does). */
export function resetCountdowns(): void {
  for (const key of Object.keys(ends)) delete ends[key]
  if (timer) clearInterval(timer)
  timer = null
}
