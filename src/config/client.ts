import { MANIFEST } from './app'
import { SETTINGS } from './settings'

/** The configuration built into the app. */
export interface ClientConfig {
  /** The app's own version number, compared as a number by the update check. */
  versionCode: number
  /** Debug logging. */
  debug: boolean
  /** Key of the map web service (a deployment setting, never built in). */
  amapkey: string
}

export const CLIENT_CONFIG: ClientConfig = {
  versionCode: MANIFEST.versionCode,
  debug: import.meta.env.DEV,
  amapkey: SETTINGS.amapKey,
}
