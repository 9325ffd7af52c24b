// Generic look-ups: regions and product categories.
import { id, object, text, type Decoded } from '../decode'

export const areaNode = object({
  id,
  name: text,
  /** The area's full text, which the openers show. */
  display: text,
})
export type AreaNode = Decoded<typeof areaNode>

// a category without a parent ('') is a top-level one
export const productCategory = object({ id, parentId: id, name: text, logo: text })
export type ProductCategory = Decoded<typeof productCategory>
