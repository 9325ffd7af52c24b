// The server's newest version, compared with the app's own.
import { flag, id, maybeObject, text, type Decoded } from '../decode'

/** None when the server sent no record. */
export const versionInfo = maybeObject({
  version: text,
  base: text,
  summary: text,
  force: flag,
  // "20": a store or web link
  type: id,
  hot: flag,
  id,
  link: text,
})
export type VersionRecord = NonNullable<Decoded<typeof versionInfo>>
