// One fetch of the swiper's chunk for every still.
export type SwipeKit = typeof import('./swipe-kit')

export const swipeKit = {
  loaded: null as SwipeKit | null,
  loading: null as Promise<SwipeKit> | null,
  load(): Promise<SwipeKit> {
    this.loading ??= import('./swipe-kit').then((k) => (this.loaded = k))
    return this.loading
  },
}
