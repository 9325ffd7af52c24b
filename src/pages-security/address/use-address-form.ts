// What the create and edit pages share: the region pick and the guarded save.
import type { Ref } from 'vue'
import { once } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import { $ext } from '@/common/ext'
import { useBusy } from '@/common/use-busy'
import { addressFormError, type AddressForm } from './rules'

interface AreaNode {
  id: string | number
  name: string
  display: string
}

export function useAddressForm(form: Ref<AddressForm>) {
  const { busy, run } = useBusy()

  function pickArea(): void {
    once('areaSelect', (node: AreaNode) => {
      form.value.areaId = node.id
      form.value.areaDisplay = node.display
    })
    $ext.route('/pages/area/province')
  }

  /** Checks the rules and sends once; `done` runs on success, and the button stays off until the page has gone. */
  function save<T>(send: () => Promise<ResponseEnvelope<T>>, done: (res: ResponseEnvelope<T>) => void): Promise<void> {
    if (busy.value) return Promise.resolve()
    const error = addressFormError(form.value)
    if (error) return Promise.resolve($ext.message(error))
    return run(send, (res) => {
      done(res)
      void $ext.back(1, true)
    })
  }

  return { busy, pickArea, save }
}
