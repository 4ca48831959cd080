// Start-up, in its fixed order: privacy prompt (Android), store, restore what the phone keeps,
// entry page, then the common init, the update check and the chat connection, none of which
// the entry page waits for.
import { createApp, h } from 'vue'
import './styles/base.css'
import App from './App.vue'
import PrivacyPrompt from './components/privacy-prompt/PrivacyPrompt.vue'
import { PRIVACY_PROMPT } from './config/privacy'
import { SETTINGS } from './config/settings'
import { acceptPrivacy, closeSplash, privacyAccepted, quitApp } from './kit/app'
import { isRealAndroid } from './kit/device'
import { startNavigator } from './kit/navigator'
import { installFrame, afterEntry } from './frame'

function askPrivacy(): Promise<void> {
  const needed = (isRealAndroid() || SETTINGS.privacyOnWeb) && !privacyAccepted(PRIVACY_PROMPT.version)
  if (!needed) return Promise.resolve()
  closeSplash()
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.getElementById('app')!.appendChild(el)
    const prompt = createApp({
      render: () =>
        h(PrivacyPrompt, {
          onAccept: () => {
            acceptPrivacy(PRIVACY_PROMPT.version)
            prompt.unmount()
            el.remove()
            resolve()
          },
          onQuit: () => quitApp(),
        }),
    })
    prompt.mount(el)
  })
}

async function start(): Promise<void> {
  await askPrivacy()
  const app = createApp(App)
  const pinia = installFrame(app)
  app.mount('#app')
  await startNavigator()
  requestAnimationFrame(() => closeSplash())
  afterEntry(pinia)
}

void start()
