// The layer over the top of a page's scrolling body that holds the page's own
// bars and the rows fixed under them: they never scroll and never move with a
// pull-down, whatever the page puts around them.
import { inject, type InjectionKey, type Ref } from 'vue'

export const TOP_LAYER_KEY: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('rt-top-layer')

/** The top layer of the page this component lives in; undefined outside a page window. */
export function useTopLayer(): Ref<HTMLElement | undefined> | undefined {
  return inject(TOP_LAYER_KEY, undefined)
}
