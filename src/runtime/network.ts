// Network status from the browser: online/offline and, where the browser
// tells, the connection type.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  return (globalThis.navigator as Navigator & { connection?: ConnectionInfo })?.connection
}

export function currentNetworkType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.type === 'cellular' && c.effectiveType) return c.effectiveType.replace('slow-', '') as NetworkType
  return 'unknown'
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetworkType() }
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Calls `fn` on every change of the connection; returns the function that stops it. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  const report = () => {
    const networkType = currentNetworkType()
    fn({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
  }
}

/** Whether a preload rule's network setting lets a fetch start now. */
export function networkAllows(network: 'all' | 'wifi'): boolean {
  const type = currentNetworkType()
  if (type === 'none') return false
  // a browser that does not tell its connection type counts as wifi
  return network === 'all' || type === 'wifi' || type === 'ethernet' || type === 'unknown'
}
