/*
 * Seeds the server settings and returns them from the Init route, with no sign-in check in the
 * handler.
 */
import { ok } from '../envelope'
import { seedServerSetting } from '../data/home-init'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const serverSetting = api.seed('home.serverSetting', seedServerSetting)

  api.get('/api/v1/Home/Init', (ctx) => ok(serverSetting(ctx.state)))
}
