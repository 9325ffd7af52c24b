// Proof pictures and notes of the wallet forms that report a payment.
import { showToast } from '@/runtime'
import type { UploadResult } from '@/components/t-upload/types'
import type { Check } from './movement'

export interface ProofSource {
  getResult(): UploadResult
}

/**
 * The stored addresses of the upload control, or null after telling the member:
 * a picture still uploading or failed is "上传有误"; none where one is needed "请上传付款凭证".
 */
export function proofImages(upload: ProofSource | null | undefined, required: boolean): string[] | null {
  const result = upload?.getResult() ?? { files: [], error: false }
  if (result.error) {
    showToast({ title: '上传有误', icon: 'none' })
    return null
  }
  if (required && result.files.length === 0) {
    showToast({ title: '请上传付款凭证', icon: 'none' })
    return null
  }
  return [...result.files]
}

/** A text of at most `max` characters (counted as the member sees them). */
export const atMostChars = (text: unknown, max: number, message: string): Check => ({
  passes: () => [...String(text ?? '')].length <= max,
  message,
})
