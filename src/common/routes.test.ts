import { describe, expect, it } from 'vitest'
import { productRoute } from './routes'

describe('productRoute', () => {
  it.each([
    [12, '/pages-mall/product/detail/detail?productId=12'],
    ['7&orderState=0', '/pages-mall/product/detail/detail?productId=7%26orderState%3D0'],
    [undefined, '/pages-mall/product/detail/detail?productId='],
  ])('%j → %s', (id, route) => {
    expect(productRoute(id)).toBe(route)
  })
})
