// Every unit test starts with empty phone storage.
import { afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})
