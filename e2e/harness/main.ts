// Mounts one shared component with its samples: /?show=t-coupon.
import { createApp, h, ref, type Component } from 'vue'
import '@/theme'
import '@/runtime/runtime.css'
import './harness.css'
import { installFrame } from '@/runtime/frame'
import StandinHost from '@/runtime/standins/StandinHost.vue'
import { harnessTable } from './samples'

// what the components emitted, for the tests to read
const events: [string, unknown][] = []
;(window as unknown as { __harnessEvents: typeof events }).__harnessEvents = events
/**
 * Vue treats an `onX` prop that a component does not declare in `emits` as a fallthrough
 * attribute, so an event missing from `emits` is never recorded here.
 */
function listenersOf(component: Component): Record<string, (payload: unknown) => void> {
  // only the component's own events: anything else would fall through to its root as a DOM listener
  const declared = (component as { emits?: string[] | Record<string, unknown> }).emits ?? []
  // `emits` may be a list of names or an object keyed by name. Names with a colon, such as
  // `update:value`, are dropped, so two-way updates never reach `events`; dialogs get their own
  // handler in the render function.
  const names = (Array.isArray(declared) ? declared : Object.keys(declared)).filter(
    (n) => !n.includes(':') && n !== 'input',
  )
  // Vue looks up a handler as `on` plus the name with its first letter raised: `click` becomes
  // `onClick`, and emitting it with 5 pushes `['click', 5]`. Further arguments are not kept.
  return Object.fromEntries(
    names.map((n) => [`on${n[0].toUpperCase()}${n.slice(1)}`, (payload: unknown) => events.push([n, payload])]),
  )
}

const name = new URLSearchParams(location.search).get('show') ?? ''
/**
 * Undefined for an absent or unknown name, despite the table's type; the render function then
 * lists the valid names.
 */
const entry = harnessTable[name]
/**
 * One open state for all samples of a dialog entry: the button sets it, and the component's
 * `update:value` sets it back.
 */
const shown = ref(false)

installFrame()
createApp({
  // The spread order matters: listeners override a sample's props, and for dialogs the shared
  // `value` comes last, so a sample cannot set its own.
  render: () =>
    entry
      ? h('div', { class: 'harness', 'data-harness': name }, [
          entry.dialog
            ? h('button', { class: 'harness__open', type: 'button', onClick: () => (shown.value = true) }, '打开')
            : null,
          h(
            'div',
            { class: entry.grid ? 'harness__grid' : 'harness__list' },
            entry.samples.map((props, i) =>
              h(entry.component, {
                key: i,
                ...props,
                ...listenersOf(entry.component),
                ...(entry.dialog ? { value: shown.value, 'onUpdate:value': (v: boolean) => (shown.value = v) } : {}),
              }),
            ),
          ),
          h(StandinHost),
        ])
      : h('p', { 'data-harness': 'missing' }, `no sample "${name}": ${Object.keys(harnessTable).join(', ')}`),
}).mount('#app')
