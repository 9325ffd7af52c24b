// What the create and edit pages share: the region pick and the guarded save.
import { ref, type Ref } from 'vue'
import { once } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import { $ext } from '@/common/ext'
import { addressFormError, type AddressForm } from './rules'

interface AreaNode {
  id: string | number
  name: string
  display: string
}

export function useAddressForm(form: Ref<AddressForm>) {
  const busy = ref(false)

  function pickArea(): void {
    once('areaSelect', (node: AreaNode) => {
      form.value.areaId = node.id
      form.value.areaDisplay = node.display
    })
    $ext.route('/pages/area/province')
  }

  /** Checks the rules and sends once; `done` runs on success, and the button stays off until the page has gone. */
  async function save(send: () => Promise<ResponseEnvelope>, done: (res: ResponseEnvelope) => void): Promise<void> {
    if (busy.value) return
    const error = addressFormError(form.value)
    if (error) return $ext.message(error)
    busy.value = true
    try {
      const res = await send()
      if (res?.code !== 0) {
        busy.value = false
        return
      }
      done(res)
      $ext.back(1, true)
    } catch {
      busy.value = false
    }
  }

  return { busy, pickArea, save }
}
