import { createApp } from 'vue'
import PrivacyPrompt from './components/PrivacyPrompt.vue'
import { exitApp } from './exit'

/** Shows the privacy prompt before the app starts; resolves when the member agrees. */
export function showPrivacyPrompt(): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp(PrivacyPrompt, {
      onAccept: () => {
        prompt.unmount()
        host.remove()
        resolve()
      },
      onExit: () => exitApp(),
    })
    prompt.mount(host)
  })
}
