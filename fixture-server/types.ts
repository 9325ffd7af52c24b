// Shapes shared by the fixture core and the group files.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A member of the sample data; groups may keep more fields on it. */
export interface Member {
  memberId: number
  username: string
  password: string
  payPassword: string
  nickname: string
  [field: string]: unknown
}

export interface StoredUpload {
  name: string
  type: string
  bytes: Buffer
}

/** Everything a scenario can change; rebuilt from the seeds on every reset. */
export interface FixtureState {
  scenario: string
  members: Member[]
  /** login token -> memberId */
  tokens: Record<string, number>
  uploads: Record<string, StoredUpload>
  /** one entry per `api.seed` key */
  data: Record<string, unknown>
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface FixtureContext {
  state: FixtureState
  method: Method
  path: string
  params: Record<string, string>
  query: Record<string, string>
  body: any
  headers: Record<string, string>
  /** the signed-in member, when Authorization holds a known token */
  member?: Member
  /** scheme and host the request came in on, for absolute addresses such as an upload url */
  origin: string
}

export type Handler = (ctx: FixtureContext) => Envelope | Promise<Envelope>

export interface FixtureApi {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  put(path: string, handler: Handler): void
  delete(path: string, handler: Handler): void
  /** Sample data kept in the state under `key`; `make` runs on every reset. Returns a typed reader. */
  seed<T>(key: string, make: () => T): (state: FixtureState) => T
  /** A named set of changes over the default seed, applied after all seeds are built. */
  scenario(name: string, apply: (state: FixtureState) => void): void
}

export interface FixtureGroup {
  register(api: FixtureApi): void
}
