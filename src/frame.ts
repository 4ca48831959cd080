// What every page finds installed: the store and the frame services.
import type { App } from 'vue'

export function installFrame(app: App): void {
  void app
}

/** Start-up work no page waits for. */
export function afterEntry(): void {}
