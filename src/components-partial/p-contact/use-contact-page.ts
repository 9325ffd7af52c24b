// A contact page: load the contact, show the validate step while a verified
// contact exists, and hand the validate answer's token to the reset step.
import { ref } from 'vue'
import { onLoad } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import type { ContactInfo, ContactToken } from '@/api/records/security'

export function useContactPage(
  load: () => Promise<ResponseEnvelope<ContactInfo>>,
  flag: 'phoneConfirm' | 'emailConfirm',
) {
  const model = ref<ContactInfo | null>(null)
  const resetToken = ref('')

  onLoad(async () => {
    try {
      const answer = await load()
      if (answer.code === 0) model.value = answer.data
    } catch {
      // the page stays empty; the member goes back
    }
  })

  function onValidate(data: ContactToken): void {
    resetToken.value = data.token
    if (model.value) model.value[flag] = false
  }

  return { model, resetToken, onValidate }
}
