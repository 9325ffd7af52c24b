// Carries out an update the member accepted on the update page: a store link
// opens outside the app; a package is downloaded, installed and, when hot,
// offered a restart.
import { reactive } from 'vue'
import { downloadFile, installPackage, openURL, restartApp, showToast, type DownloadResult } from '@/runtime'
import { version } from '@/api/groups/home'
import type { VersionInfo } from '@/common/version-check'

const BAND_TEXT = '正在下载更新'

export interface UpdaterState {
  band: boolean
  bandText: string
  restartOffer: boolean
}

function isStoreLink(record: VersionInfo): boolean {
  return String(record.type) === '20' && !record.hot
}

export function createUpdater() {
  const state = reactive<UpdaterState>({ band: false, bandText: BAND_TEXT, restartOffer: false })

  async function install(path: string, record: VersionInfo): Promise<void> {
    try {
      await installPackage(path, { force: true })
      if (record.hot) state.restartOffer = true
    } catch (err) {
      console.error('install failed', err)
      showToast({ title: '安装失败', icon: 'none' })
    }
  }

  async function update(record?: VersionInfo | null): Promise<void> {
    if (!record) return
    if (isStoreLink(record)) {
      Promise.resolve()
        .then(() => openURL(String(record.link ?? '')))
        .catch((err) => console.error('openURL failed', err))
      return
    }

    state.band = true
    state.bandText = BAND_TEXT
    // Only tells the server a download starts; its answer is not read.
    version.post(record.id).catch(() => {})

    let answer: DownloadResult
    try {
      answer = await downloadFile({
        url: String(record.link ?? ''),
        onProgress: ({ progress }) => (state.bandText = `${BAND_TEXT} ${progress}%`),
      })
    } catch (err) {
      console.error('download failed', err)
      state.band = false
      return
    }
    state.band = false
    if (answer.statusCode !== 200) {
      showToast({ title: '下载失败', icon: 'none' })
      return
    }
    await install(answer.tempFilePath, record)
  }

  function restart(): void {
    state.restartOffer = false
    restartApp()
  }

  return { state, update, restart }
}

export type Updater = ReturnType<typeof createUpdater>
