// The outcome page on the real page stack: a form replaced by it, "返回" closing delta pages.
import { describe, expect, it } from 'vitest'
import { fakePage, makeTable, mountRuntime } from '@/runtime/testing'
import { route } from '@/common/ext'
import { resultRoute } from '@/common/result-model'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/list/list'],
  ['pages/form/form'],
  ['pages/result/result', { title: '提示', bar: 'own' }],
])

describe('outcome page on the stack', () => {
  // The stack before the click is index, list, result: delta 2 closes the result and the list,
  // delta 1 only the result.
  it.each([
    [2, ['pages/index/index']],
    [1, ['pages/index/index', 'pages/list/list']],
  ])('"返回" with delta %i leaves %j', async (delta, left) => {
    const rt = await mountRuntime({
      table,
      pages: {
        'pages/index/index': fakePage('home'),
        'pages/list/list': fakePage('list'),
        'pages/form/form': fakePage('entry-form'),
      },
    })
    await rt.open('/pages/list/list')
    await rt.open('/pages/form/form')
    // The outcome takes the form's place instead of going on top of it, so "返回" cannot lead back
    // to a submitted form. The bare "%" in the content has to survive the trip through the URL;
    // decoding such text once too often throws.
    route(resultRoute({ type: 'success', title: '转账成功', content: '￥100%', delta }), false, 'red')
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/list/list', 'pages/result/result'])
    expect(rt.top().text()).toContain('￥100%')

    await rt.top().find('button').trigger('click')
    await rt.flush()
    expect(rt.routes()).toEqual(left)
  })
})
