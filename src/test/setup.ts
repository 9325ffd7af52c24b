// Every test starts from empty storage and no listeners.
import { afterEach } from 'vitest'
import { resetEvents } from '@/runtime/events'
import { resetHeldStorage } from '@/runtime/storage'

afterEach(() => {
  localStorage.clear()
  resetHeldStorage()
  resetEvents()
})
