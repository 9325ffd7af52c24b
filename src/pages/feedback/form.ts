// What the case and reply forms share: the upload address, the upload check
// that comes before any rule, and the rule messages shown as toasts.
import type { Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import type { UploadResult } from '@/components/t-upload/types'

export interface UploadControl {
  getResult(): UploadResult
}

export const MESSAGE_RULES: FieldRule[] = [
  // spaces only are no content: the server would refuse them
  { required: true, validator: (v: string) => String(v ?? '').trim() !== '', message: '请输入内容' },
  { validator: (v: string) => String(v ?? '').length <= 500, message: '内容长度在500个字符以内' },
]

/** Fills in the address pictures go to; it stays empty until the server has named it. */
export function loadUploadAddress(fileUrl: Ref<string>): void {
  v1.feedback
    .getfile()
    .then((res) => {
      if (res.code === 0 && res.data.fileUrl) fileUrl.value = res.data.fileUrl
    })
    .catch(() => {})
}

/**
 * The stored pictures once every one has arrived and the form passes its rules;
 * null (after a toast) otherwise.
 */
export async function checkForm(
  upload: UploadControl | undefined,
  form: FormInstance | undefined,
): Promise<string[] | null> {
  const result = upload?.getResult() ?? { files: [], error: false }
  if (result.error) {
    $ext.message('上传有误')
    return null
  }
  try {
    await form?.validate()
  } catch (errors) {
    const first = Array.isArray(errors) ? errors[0]?.message : ''
    if (first) $ext.message(first)
    return null
  }
  return result.files
}
