// Every test starts from empty storage and no listeners.
import { afterEach } from 'vitest'
import { resetEvents } from '@/runtime/events'

afterEach(() => {
  localStorage.clear()
  resetEvents()
})
