// The kit's swiper, in a chunk of its own: its still stands in for it until it is in.
export { Swipe, SwipeItem } from 'vant'
