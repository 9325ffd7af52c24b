import { showToast } from '@/runtime'

/** A plain toast without an icon. */
export function message(text: string): void {
  showToast({ title: text, icon: 'none' })
}

export function schedule(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(() => resolve(), ms))
}
