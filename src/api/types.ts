import type { ResponseEnvelope } from '@/common/envelope'

export type { ResponseEnvelope }

/** A value written into a path: an id, a page number, a code or a text. */
export type PathValue = string | number | boolean | null | undefined

/** A query object (GET) or a JSON body (POST, PUT) built by the caller. */
export type Data = object

/** An operation of the registry; `never[]` lets every parameter list in; its data is the type the operation declares. */
export type Operation = (...args: never[]) => Promise<ResponseEnvelope>

export type Group = Readonly<Record<string, Operation>>
