/**
 * Shows the first-start prompt in a host of its own, before the screen host exists, and holds the
 * back key while it shows. Loaded only on Android starts that still need it.
 */
import { createApp } from 'vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import type { PrivacyAnswer } from './start'
import { holdBackKey } from '@/platform/history'

export function askPrivacy(parent: Element = document.body): Promise<PrivacyAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    parent.appendChild(host)
    const release = holdBackKey()
    const app = createApp(PrivacyPrompt, {
      onAnswer: (answer: PrivacyAnswer) => {
        app.unmount()
        host.remove()
        release()
        resolve(answer)
      },
    })
    app.mount(host)
  })
}
