// Every test starts from empty storage and no listeners.
import { afterEach } from 'vitest'
import { resetEvents } from '@/runtime/events'
import { resetHeldStorage } from '@/runtime/storage'

afterEach(() => {
  // the build's own tools are tested without a document, and without its storage
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetHeldStorage()
  resetEvents()
})
