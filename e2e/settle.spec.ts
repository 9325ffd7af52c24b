// The sweeps' settle: a page counts as settled only once the work it has lined up is done.
import { test, expect } from './fixture'
import { settle, watchSettle } from './helpers/settle'

test('settles after short timers, fetches, answers read, idle callbacks and fades; not after long timers or spinners', async ({
  page,
}) => {
  await watchSettle(page)
  await page.goto('/__fixture/page')
  await settle(page)
  const started = Date.now()
  await page.evaluate(() => {
    const mark = (text: string) =>
      document.body.append(Object.assign(document.createElement('p'), { textContent: text }))
    // a chain: a timer, then a request, its answer read, then a timer of no delay that draws
    setTimeout(() => {
      void fetch('/__fixture/health')
        .then((r) => r.json())
        .then((a: { ok: boolean }) => setTimeout(() => mark(`answered ${a.ok}`)))
    }, 400)
    requestIdleCallback(() => setTimeout(() => mark('idle'), 100))
    // a late timer is not work the page has lined up for now
    setTimeout(() => mark('late'), 5_000)
    // a fade that runs on after all the rest, and a spinner that never ends
    document.body.animate([{ opacity: 1 }, { opacity: 0.5 }], { duration: 1_200 })
    document.body.animate([{ transform: 'rotate(0)' }, { transform: 'rotate(1turn)' }], {
      duration: 800,
      iterations: Infinity,
    })
  })
  await settle(page)
  expect(await page.locator('p').allTextContents()).toEqual(expect.arrayContaining(['answered true', 'idle']))
  expect(await page.locator('p').allTextContents()).not.toContain('late')
  expect(
    await page.evaluate(() => document.getAnimations().map((a) => a.effect?.getComputedTiming().iterations)),
  ).toEqual([Infinity])
  expect(Date.now() - started).toBeLessThan(3_000)
})
