// Start-up, in its fixed order: privacy prompt (Android), store, restore what the phone keeps,
// the common init (asked, not waited for), entry page, then the update check and the chat
// connection, none of which the entry page waits for.
import { createApp, h } from 'vue'
import './styles/base.css'
import App from './App.vue'
import PrivacyPrompt from './components/privacy-prompt/PrivacyPrompt.vue'
import { PRIVACY_PROMPT } from './config/privacy'
import { acceptPrivacy, closeSplash, quitApp } from './kit/app'
import { startNavigator } from './kit/navigator'
import { askEarly, privacyNeeded } from './early'
import { afterEntry, fillSettings, installFrame } from './frame'

function askPrivacy(): Promise<void> {
  if (!privacyNeeded()) return Promise.resolve()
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
            // Only now may the first screen's requests go out.
            askEarly()
            resolve()
          },
          onQuit: () => quitApp(),
        }),
    })
    prompt.mount(el)
  })
}

export async function start(): Promise<void> {
  await askPrivacy()
  const app = createApp(App)
  const pinia = installFrame(app)
  fillSettings(pinia)
  app.mount('#app')
  await startNavigator()
  // The update check and the chat connection wait until the entry page has painted.
  requestAnimationFrame(() => {
    closeSplash()
    setTimeout(() => afterEntry(pinia))
  })
}
