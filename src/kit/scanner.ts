// The phone's code scanner. A native shell scans through its bridge; the demo build offers a
// sheet to type or paste the code's text into (the web has no scanner of its own); a build with
// neither says that scanning is not available here. What the code says is only handed back:
// the caller decides what, if anything, it opens.
import { SETTINGS } from '@/config/settings'
import ScanSandbox from './ScanSandbox.vue'
import { FacilityError, nativeFacility, sandboxSheet } from './sandbox'

export type ScanFailure = 'cancel' | 'fail' | 'unavailable'

export class ScanError extends FacilityError<ScanFailure> {
  override name = 'ScanError'
}

export interface ScanBridge {
  scan(): Promise<{ result: string }>
}

export const SCAN_UNAVAILABLE_MSG = '当前环境不支持扫码'

const scanner = nativeFacility<ScanBridge, ScanError>({
  global: '__yueheScanBridge',
  sandbox: () => SETTINGS.scanSandbox,
  error: ScanError,
  failMsg: '扫码失败',
  unavailableMsg: SCAN_UNAVAILABLE_MSG,
})

export function installScanBridge(bridge: ScanBridge | null): void {
  scanner.install(bridge)
}

const sheet = sandboxSheet<Record<string, never>, string | null>(ScanSandbox, { className: 'kit-scan-sandbox' })

/** Scans one code; rejects with a ScanError on cancel, failure or where nothing can scan. */
export function scanCode(): Promise<{ result: string }> {
  return scanner.call(
    (bridge) => bridge.scan(),
    () =>
      sheet.show({}, (text) => {
        if (text === null) throw new ScanError('已取消', 'cancel')
        return { result: text }
      }),
  )
}
