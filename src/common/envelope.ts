/** The server's answer to every operation. `code` 0 (or absent) means success. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}
