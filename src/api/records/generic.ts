// Generic look-ups: regions, product categories, couriers and parcel tracking.
import { count, id, object, text, type Decoded } from '../decode'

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

/** One step of a parcel's tracking history, in the server's order. */
export const logisticTraceEntry = object({ context: text, ftime: text })
export type LogisticTraceEntry = Decoded<typeof logisticTraceEntry>

/** A courier a return parcel may go with; no id reads as none, never as a courier. */
export const expressInfo = object({ expressId: count, expressName: text })
export type ExpressInfo = Decoded<typeof expressInfo>
