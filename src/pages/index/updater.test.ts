/*
 * Runs the updater without a page: each test passes a version record to update and reads the
 * outcome from the runtime spies and the reactive state. The record's type and hot flag choose
 * between the outside link and the download path. Download and install results are set per test,
 * because resetStub clears the calls of those spies but not their implementations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetStub, runtimeStub as rt } from './runtime-stub'
import { createUpdater } from './updater'
import type { VersionInfo } from '@/common/version-check'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('./runtime-stub')).runtimeStub }))
const post = vi.hoisted(() => vi.fn())
vi.mock('@/api/groups/home', () => ({ version: { post } }))

/**
 * The default is a package that is not hot, so a test names just the fields that change its path.
 */
const record = (over: Partial<VersionInfo> = {}): VersionInfo => ({
  id: 8,
  version: '2.2.10',
  type: '10',
  hot: false,
  link: 'https://download.example.com/app.wgt',
  ...over,
})

beforeEach(() => {
  resetStub()
  // update calls catch on what post returns, so the spy must give back a promise again after its
  // reset.
  post.mockReset().mockResolvedValue({ code: 0, msg: '', data: null })
})

describe('updater', () => {
  it.each([
    ['type "20" as text', '20'],
    ['type 20 as number', 20],
  ])('%s and not hot opens the link outside the app, with no band and no report', async (_, type) => {
    const updater = createUpdater()
    // openURL is called in a microtask that update does not await; it was queued before this await
    // resumes, so the check below already sees the call.
    await updater.update(record({ type, hot: false }))
    expect(rt.openURL).toHaveBeenCalledWith('https://download.example.com/app.wgt')
    expect(rt.downloadFile).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(updater.state.band).toBe(false)
  })

  it('does nothing without a record', async () => {
    await createUpdater().update(undefined)
    expect(rt.openURL).not.toHaveBeenCalled()
    expect(rt.downloadFile).not.toHaveBeenCalled()
  })

  it('reports, downloads with progress, installs forced and offers the restart of a hot update', async () => {
    const updater = createUpdater()
    let finish!: (v: { statusCode: number; tempFilePath: string }) => void
    // Progress is reported at once, while the kept resolver holds the download open until finish
    // is called.
    rt.downloadFile.mockImplementation(({ onProgress }: { onProgress: (p: { progress: number }) => void }) => {
      onProgress({ progress: 42 })
      return new Promise((resolve) => (finish = resolve))
    })
    rt.installPackage.mockResolvedValue(undefined)

    // Not awaited, because update runs synchronously up to the pending download and the band can
    // be checked meanwhile. Type 20 with hot set is no store link, so it is downloaded.
    const running = updater.update(record({ type: '20', hot: true }))
    expect(post).toHaveBeenCalledWith(8)
    expect(updater.state).toMatchObject({ band: true, bandText: '正在下载更新 42%' })

    finish({ statusCode: 200, tempFilePath: '_doc/update/app.wgt' })
    await running
    expect(rt.installPackage).toHaveBeenCalledWith('_doc/update/app.wgt', { force: true })
    expect(updater.state).toMatchObject({ band: false, restartOffer: true })

    updater.restart()
    expect(rt.restartApp).toHaveBeenCalled()
  })

  // A null toast means the failure is just logged: a rejected download hides the band without
  // telling the member.
  it.each([
    ['a download answered 404', { status: 404 }, '下载失败'],
    ['a failed install', { status: 200, installFails: true }, '安装失败'],
    ['a download without answer', { rejects: true }, null],
  ])('%s hides the band and shows the toast %s', async (_, how: { status?: number; installFails?: boolean; rejects?: boolean }, toast) => {
    const updater = createUpdater()
    if (how.rejects) rt.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })
    else rt.downloadFile.mockResolvedValue({ statusCode: how.status, tempFilePath: 'x' })
    rt.installPackage.mockImplementation(() => (how.installFails ? Promise.reject(new Error('bad package')) : Promise.resolve()))
    vi.spyOn(console, 'error').mockImplementation(() => {})

    // The record is hot, so a missing restart offer comes from the failure and not from the flag.
    await updater.update(record({ hot: true }))
    expect(updater.state.band).toBe(false)
    expect(updater.state.restartOffer).toBe(false)
    if (toast) expect(rt.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('installs a package that is not hot without a restart offer', async () => {
    const updater = createUpdater()
    rt.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'p' })
    rt.installPackage.mockResolvedValue(undefined)
    await updater.update(record({ hot: false }))
    expect(rt.installPackage).toHaveBeenCalled()
    expect(updater.state.restartOffer).toBe(false)
  })
})
