/**
 * Start-up: mount the screen host, bind the browser's address and back button, and open the
 * screen in the address (the home tab on a fresh start).
 */
import { createApp } from 'vue'
import App from './App.vue'
import { reportError } from '@/platform/errors'
import { bindHistory, initialUrl } from '@/platform/history'
import { navigator } from '@/platform/navigator'

export function mountApp(target: string | Element = '#app'): void {
  const app = createApp(App)
  app.config.errorHandler = (error, _instance, info) => reportError(error, `vue ${info}`)
  navigator.restart(initialUrl())
  app.mount(target)
  bindHistory(navigator)
}
