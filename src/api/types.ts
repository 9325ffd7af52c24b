/** The server's answer to every operation. `code` 0 (or absent) means success. */
export interface ResponseEnvelope<T = any> {
  code: number
  msg: string
  data: T
}

/** A value written into a path: an id, a page number, a code or a text. */
export type PathValue = string | number | boolean | null | undefined

/** A query object (GET) or a JSON body (POST, PUT) built by the caller. */
export type Data = object

export type Operation = (...args: any[]) => Promise<ResponseEnvelope>

export type Group = Readonly<Record<string, Operation>>
