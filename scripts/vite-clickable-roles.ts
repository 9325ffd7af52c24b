// A template compiler step: an element or a display piece of the kit that a template gives a
// click handler becomes a button for assistive technology (role="button", in the tab order),
// unless it has a role of its own. Enter and Space press such elements through the runtime's
// one key listener (src/runtime/controls.ts). Icon-only controls still need an aria-label.
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform } from '@vue/compiler-core'

// constants of the compiler's node kinds (kept here so that the step needs no runtime import)
const ELEMENT = 1
const TEXT = 2
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TAG_ELEMENT = 0
const TAG_COMPONENT = 1

// native controls and labels carry their own semantics
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'label', 'option', 'summary', 'details'])

// kit pieces that only draw: a click on them is the template's control
const KIT_DISPLAY = new Set([
  'van-icon',
  'van-image',
  'van-cell',
  'van-col',
  'van-row',
  'van-tag',
  'van-badge',
  'van-swipe-item',
  'van-grid-item',
  'van-count-down',
  'van-loading',
  'van-divider',
])

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function isClickHandler(p: ElementNode['props'][number]): p is DirectiveNode {
  if (p.type !== DIRECTIVE || p.name !== 'on' || !p.exp) return false
  const arg = p.arg
  if (!arg || !('content' in arg) || arg.content !== 'click' || !arg.isStatic) return false
  // a handler only for clicks on the element itself is a backdrop's, not a control's
  return !p.modifiers.some((m) => (typeof m === 'string' ? m : m.content) === 'self')
}

function has(node: ElementNode, name: string): boolean {
  return node.props.some(
    (p) =>
      (p.type === ATTRIBUTE && p.name === name) ||
      (p.type === DIRECTIVE &&
        // :role, v-bind="…" (it may hold one)
        p.name === 'bind' &&
        (!p.arg || ('content' in p.arg && p.arg.content === name))),
  )
}

function attribute(node: ElementNode, name: string, value: string): AttributeNode {
  return {
    type: ATTRIBUTE,
    name,
    nameLoc: node.loc,
    value: { type: TEXT, content: value, loc: node.loc },
    loc: node.loc,
  } as AttributeNode
}

export const clickableRoles: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  const el = node as ElementNode
  if (el.tagType === TAG_ELEMENT ? NATIVE.has(el.tag) : el.tagType !== TAG_COMPONENT || !KIT_DISPLAY.has(kebab(el.tag)))
    return
  if (!el.props.some(isClickHandler) || has(el, 'role')) return
  el.props.push(attribute(el, 'role', 'button'))
  if (!has(el, 'tabindex')) el.props.push(attribute(el, 'tabindex', '0'))
}
