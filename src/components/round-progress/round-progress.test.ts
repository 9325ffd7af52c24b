/*
 * Checks the ring through the inline styles of its two half covers and of its centre. Together the
 * covers draw the percentage: the first half is told by the right cover's turn, the second by its
 * colour and the left cover's turn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RoundProgress from './round-progress.vue'

/**
 * Written in the spaced rgb() form in which a style is read back, since the assertions compare
 * strings.
 */
const colours = { processColor: 'rgb(252, 6, 92)', originalColor: 'rgb(128, 128, 128)' }

describe('round progress', () => {
  // One percent is 3.6 degrees, so 25 turns the right cover 90. At 75 the right cover is back at 0
  // in the progress colour and the left turns 3.6 * 25 = 90. Exactly 50 still belongs to the first
  // half, and 150 is cut to 100.
  it.each([
    // [process, right cover turn, right cover colour, left cover turn]
    [0, 0, colours.originalColor, 0],
    [25, 90, colours.originalColor, 0],
    [50, 180, colours.originalColor, 0],
    [75, 0, colours.processColor, 90],
    [100, 0, colours.processColor, 180],
    [150, 0, colours.processColor, 180],
  ])('at %i %% the right half turns %i° in %s, the left %i°', (process, right, rightColour, left) => {
    const w = mount(RoundProgress, { props: { ...colours, process, radius: 40, barWidth: 6 } })
    const style = (cls: string) => (w.find(cls).element as HTMLElement).style
    expect(style('.round-progress__cover--right').transform).toBe(`rotate(${right}deg)`)
    expect(style('.round-progress__cover--right').borderColor).toBe(rightColour)
    expect(style('.round-progress__cover--left').transform).toBe(`rotate(${left}deg)`)
    expect(style('.round-progress__cover--left').borderColor).toBe(colours.originalColor)
  })

  it('turns the whole ring by the start position and the centre back upright, with the slot in it', () => {
    const w = mount(RoundProgress, { props: { startPosDegree: 45 }, slots: { default: '<b>120</b>' } })
    expect((w.element as HTMLElement).style.transform).toBe('rotate(45deg)')
    const inner = w.find('.round-progress__inner')
    // The opposite angle cancels the ring's own 45 degrees, so the slot text stays level.
    expect((inner.element as HTMLElement).style.transform).toBe('rotate(-45deg)')
    expect(inner.text()).toBe('120')
  })
})
