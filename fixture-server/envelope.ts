import type { Envelope, FixtureContext, Member } from './types'

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, msg, data }
}

export function fail(msg: string, code = 1, data: unknown = null): Envelope {
  return { code, msg, data }
}

/** One 1-based page of rows; a page shorter than `pageSize` tells the app it was the last. */
export function paged<T>(rows: T[], pageIndex: number | string, pageSize = 10): Envelope<T[]> {
  const page = Math.max(1, Math.floor(Number(pageIndex)) || 1)
  return ok(rows.slice((page - 1) * pageSize, page * pageSize))
}

/** Thrown by a handler to answer with another HTTP status than 200. */
export class FixtureHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Envelope,
  ) {
    super(body.msg)
  }
}

/** The signed-in member, or an HTTP 401 for a missing or unknown token. */
export function requireMember(ctx: FixtureContext): Member {
  if (ctx.member) return ctx.member
  throw new FixtureHttpError(401, fail(ctx.headers.authorization ? '登录已过期，请重新登录' : '请先登录', 401))
}
