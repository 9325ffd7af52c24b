// Every operation hands its page the answer with `data` decoded; `code` and `msg` stay as sent.
import { isPlainObject } from '@/common/merge'
import type { ResponseEnvelope } from '@/common/envelope'
import type { Decoder } from './decode'

/** Turns a raw answer into one whose `data` went through `decoder`; a body that is no object reads as empty. */
export function readAs<T>(decoder: Decoder<T>): (answer: unknown) => ResponseEnvelope<T> {
  return (answer) => {
    const body = isPlainObject(answer) ? answer : {}
    return { ...body, data: decoder(body.data) } as ResponseEnvelope<T>
  }
}

/** The request's answer with `data` through `decoder`, typed as that decoder's value. */
export function decoded<T>(request: Promise<unknown>, decoder: Decoder<T>): Promise<ResponseEnvelope<T>> {
  return request.then(readAs(decoder))
}
