// The phone runtime layer: everything pages get from the "phone".
export * from './types'
export * from './storage'
export * as events from './events'
export { on, once, off, emit } from './events'
export * from './toast'
export * from './http'
