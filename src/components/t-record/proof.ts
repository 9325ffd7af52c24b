// Proof pictures and notes of the wallet forms that report a payment.
import { showToast } from '@/runtime'
import type { UploadResult } from '@/components/t-upload/types'
import { runChecks, type Check } from './movement'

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

/** The proof of a payment report: its pictures and its note of at most 200 characters, or null after a toast. */
export function proofAnswer(
  upload: ProofSource | null | undefined,
  message: string,
  required: boolean,
): { images: string[]; message: string } | null {
  const images = proofImages(upload, required)
  if (!images) return null
  if (!runChecks([atMostChars(message, 200, '留言内容在200个字符以内')])) return null
  return { images, message }
}
