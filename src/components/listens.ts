import { getCurrentInstance } from 'vue'

/**
 * Whether the parent listens to `event` of the component now being set up: a part that reports
 * taps is a control only then (a record row nobody opens is text, not a button).
 */
export function listens(event: string): boolean {
  const props = getCurrentInstance()?.vnode.props ?? {}
  return props[`on${event[0].toUpperCase()}${event.slice(1)}`] != null
}
