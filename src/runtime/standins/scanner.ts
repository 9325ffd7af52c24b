// The code scanner. A browser has no scanner here: the member types the text
// that the code holds, or picks a picture of the code to read it from.
import { fail } from '../failure'
import { askStandin } from './sheet'

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

/** Rejects when the member cancels or gives nothing. */
export async function scanCode(): Promise<ScanResult> {
  const answer = await askStandin({
    kind: 'scan',
    title: '扫码',
    note: '浏览器中不能调用摄像头扫码：请输入二维码内容，或从图片识别。',
    fields: [],
    input: { placeholder: '二维码内容' },
    imageInput: true,
    actions: [
      { id: 'cancel', text: '取消' },
      { id: 'ok', text: '确定', primary: true },
    ],
  })
  // nothing read (an empty or blank text) is no scan: the member has given up, as with "取消"
  const text = answer.text?.trim() ?? ''
  if (answer.action !== 'ok' || !text) throw fail('scanCode:fail cancel')
  return { result: text, scanType: 'QR_CODE' }
}
