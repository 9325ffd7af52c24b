// The code button of a contact step: one request at a time, none while its
// countdown runs, and the countdown starts only on a sent code.
import { ref } from 'vue'
import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { useCountdown } from '@/components/t-code/countdown'
import { isDigits, required, type Rule } from '@/common/validators'

export const codeRules: Rule[] = [required('请输入验证码'), { test: isDigits(6), message: '验证码有误' }]

export function useCodeButton(key: string) {
  const sending = ref(false)
  const countdown = useCountdown(key, 90)

  function send(body: object): void {
    if (countdown.running() || sending.value) return
    sending.value = true
    v1.captcha
      .code(body)
      .then((answer) => {
        sending.value = false
        if (answer.code !== 0) return
        countdown.start()
        $ext.message('发送成功')
      })
      .catch(() => (sending.value = false))
  }

  return { sending, text: countdown.text, running: countdown.running, send }
}
