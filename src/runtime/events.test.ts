/*
 * Drives the event bus with listeners that record what they hear. The bus is one module-wide
 * table, so the tests use different event names to keep their listeners apart.
 */
import { describe, expect, it } from 'vitest'
import { expectLogged } from '@/test/console'
import { emit, off, on, once } from './events'

describe('event bus', () => {
  it('hands a once listener one delivery, and off by its function removes it before', () => {
    const heard: unknown[] = []
    const fn = (x: unknown) => heard.push(x)
    once('areaSelect', fn)
    emit('areaSelect', 1)
    emit('areaSelect', 2)
    // once registers a wrapper but keeps fn beside it, which is how off finds it; the 3 goes
    // unheard.
    once('areaSelect', fn)
    off('areaSelect', fn)
    emit('areaSelect', 3)
    expect(heard).toEqual([1])
  })

  it('keeps delivering to the others when one listener throws, and logs the failure', () => {
    const logged = expectLogged('error', /listener failed/)
    const heard: string[] = []
    on('refreshMember', () => {
      throw new Error('broken page')
    })
    on('refreshMember', () => heard.push('second'))
    emit('refreshMember')
    expect(heard).toEqual(['second'])
    expect(logged).toEqual(['event "refreshMember" listener failed Error: broken page'])
  })
})
