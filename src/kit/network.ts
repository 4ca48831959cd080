// The phone's network type: "wifi", "2g", "3g", "4g", "5g", "ethernet", "none" or "unknown".
// A native shell answers through its bridge; the web reads the Network Information API where
// the browser has one. Desktop browsers report an `effectiveType` (a speed class) even on a
// wired line, so a mobile type is only named when the browser says the link is cellular.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

export interface NetworkBridge {
  getNetworkType(): Promise<{ networkType: string }>
}

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

const BRIDGE = '__yueheNetworkBridge'
let installed: NetworkBridge | null = null

export function installNetworkBridge(bridge: NetworkBridge | null): void {
  installed = bridge
}

/** What the browser's own answers mean, as one network type. */
export function webNetworkType(online: boolean, connection: ConnectionInfo | null | undefined): NetworkType {
  if (!online) return 'none'
  const type = connection?.type
  if (type === 'none') return 'none'
  if (type === 'wifi' || type === 'ethernet') return type
  if (type !== 'cellular') return 'unknown'
  const speed = connection?.effectiveType
  if (speed === 'slow-2g' || speed === '2g') return '2g'
  if (speed === '3g' || speed === '4g') return speed
  return 'unknown'
}

export async function getNetworkType(): Promise<{ networkType: NetworkType | string }> {
  const bridge = installed ?? ((globalThis as Record<string, unknown>)[BRIDGE] as NetworkBridge | undefined)
  if (bridge) return bridge.getNetworkType()
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: ConnectionInfo })
  return { networkType: webNetworkType(nav?.onLine ?? true, nav?.connection) }
}
