// What assistive technology needs from the runtime, fetched after the first screen's code:
// keys for controls that are controls only by their role, and names for the kit's parts.
import { installControlKeys } from './controls'
import { installKitNames } from './kit-names'

export function installAssistive(): () => void {
  const removeKeys = installControlKeys()
  const removeNames = installKitNames()
  return () => {
    removeKeys()
    removeNames()
  }
}
