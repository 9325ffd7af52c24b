/*
 * Plays the end of a session on a mounted runtime with two tabs, a wallet page and a sign-in page.
 * It fills the page stack, the token and the storage, calls endSession, then checks what is left
 * of each and where going back leads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, onUnload, setStorageSync, switchTab } from '@/runtime'
import { fakePage, mountRuntime } from '@/runtime/testing'
import { $config, createConfig } from '@/store/config'
import { endSession } from './session'

const HOME = 'pages/index/index'
const MINE = 'pages/member/member'
const LOGIN = 'pages/passport/passport'
const WALLET = 'pages/wallet/wallet'

// The config object is shared by the modules that import it, so its fields are overwritten in
// place.
afterEach(() => Object.assign($config, createConfig()))

describe('the end of a session', () => {
  it('leaves only a fresh home tab under sign-in, and back shows no page of the member', async () => {
    const unloaded: string[] = []
    const page = (name: string) => fakePage(name, () => onUnload(() => unloaded.push(name)))
    const rt = await mountRuntime({
      pages: { [HOME]: page('home'), [MINE]: page('mine'), [WALLET]: page('wallet'), [LOGIN]: fakePage('login') },
    })
    await switchTab('/' + MINE)
    await rt.open('/' + WALLET + '?currency=0')
    await rt.flush()
    $config.request.userToken = 'tok-1'
    const keys = [
      'TOKEN',
      'CLIENTID',
      'LOCALSETTING',
      'SERVERSETTING',
      'SEARCHHISTORY:product',
      'SEARCHHISTORYMENU:product',
      'video-token',
      'code-register',
    ]
    // Each key is stored with its own name as value, so below a kept key reads back as its name
    // and a removed one as ''.
    for (const key of keys) setStorageSync(key, key)

    endSession(`/${LOGIN}?logout=true`)
    // endSession does not wait for its two navigations, so they have to finish before the routes
    // are read.
    await rt.flush()

    expect(rt.routes()).toEqual([HOME, LOGIN])
    // the kept-alive tabs are closed too, the home tab among them, which opens anew
    expect(unloaded.sort()).toEqual(['home', 'mine', 'wallet'])
    expect($config.request.userToken).toBeNull()
    // the phone's own settings stay; what the member searched or started goes
    expect(keys.map((key) => getStorageSync(key))).toEqual([
      '',
      'CLIENTID',
      'LOCALSETTING',
      'SERVERSETTING',
      '',
      '',
      '',
      'code-register',
    ])

    await navigateBack()
    await rt.flush()
    expect(rt.routes()).toEqual([HOME])
    expect(rt.wrapper.findAll(`.rt-page[data-route="${MINE}"]`)).toHaveLength(0)
  })
})
