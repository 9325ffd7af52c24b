// A contact page: load the contact, show the validate step while a verified
// contact exists, and hand the validate answer's token to the reset step.
import { ref } from 'vue'
import { onLoad } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'

export interface ContactAnswer {
  phone?: string
  email?: string
  phoneConfirm?: boolean
  emailConfirm?: boolean
  token?: string
}

export function useContactPage(load: () => Promise<ResponseEnvelope<ContactAnswer>>, flag: 'phoneConfirm' | 'emailConfirm') {
  const model = ref<ContactAnswer | null>(null)
  const resetToken = ref('')

  onLoad(async () => {
    try {
      const answer = await load()
      if (answer.code === 0) model.value = answer.data ?? {}
    } catch {
      // the page stays empty; the member goes back
    }
  })

  function onValidate(data: { token?: string } | null): void {
    resetToken.value = data?.token ?? ''
    if (model.value) model.value[flag] = false
  }

  return { model, resetToken, onValidate }
}
