import { setClipboardData, showToast } from '@/runtime'

/** Copies a record value as text and tells the member how it went. */
export async function copyValue(value: unknown): Promise<boolean> {
  try {
    await setClipboardData(value === null || value === undefined ? '' : String(value))
    showToast({ title: '复制成功', icon: 'none' })
    return true
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
    return false
  }
}
