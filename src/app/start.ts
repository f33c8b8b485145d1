/**
 * Start-up. On Android the first-start privacy prompt comes before anything else: until it is
 * accepted no screen is created, no request is sent and the chat login does not start. Then, once
 * per process, the chat layer is created (cheap: no SDK yet), the screen host mounts with the
 * screen in the address, and the one chat login starts without anybody waiting for it.
 */
import { createApp, version } from 'vue'
import App from './App.vue'
import { registerScreenPackage, screenLoader, warmScreens } from './screenComponents'
import { ENTRY_ROUTE, screenTable, tabBar } from './screens'
import { config } from '@/config'
import { requireLogin } from '@/composables/session'
import { createChatLayer, installChat } from '@/platform/chat'
import type { ChatLayer, ChatSettings } from '@/platform/chat'
import { device } from '@/platform/device'
import type { PlatformName } from '@/platform/device'
import { reportError } from '@/platform/errors'
import { bindHistory, initialUrl } from '@/platform/history'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { parseUrl } from '@/platform/url'
import type { AppStore } from '@/platform/storage'

/** set once the first-start prompt has been accepted; a refusal is not remembered */
export const PRIVACY_ACCEPTED_KEY = 'privacy_accepted' as const

export type PrivacyAnswer = 'accepted' | 'exit'

export interface StartDeps {
  platform: PlatformName
  store: Pick<AppStore, 'get' | 'set'>
  /** the three chat settings of the deployment, read once here */
  chatSettings: () => ChatSettings
  /** registers the chat kit's screens and creates the chat layer (no SDK yet) */
  initChat: (settings: ChatSettings) => ChatLayer
  /** shows the first-start prompt until the user accepts it or leaves */
  askPrivacy: () => Promise<PrivacyAnswer>
  mount: () => void | Promise<void>
  /** the user left at the prompt: stop, showing nothing more */
  exit: () => void
}

export async function mountApp(target: string | Element = '#app'): Promise<void> {
  const app = createApp(App)
  app.config.errorHandler = (error, _instance, info) => reportError(error, `vue ${info}`)
  // the all-services tab asks a visitor to sign in, and opens all the same
  navigator.setTabHook('pages/menu/menu', requireLogin)
  const first = initialUrl()
  const opensHome = parseUrl(first).route === ENTRY_ROUTE
  if (opensHome) {
    // the home tab's code, on its way beside the entry's, draws in the first render; should it
    // not come, the screen's own load tries again
    const [, blocks] = await Promise.all([
      screenLoader(ENTRY_ROUTE)().catch(() => undefined),
      import('@/pages/index/homeBlocks').catch(() => undefined),
    ])
    // its carousel list goes out before the home tab has drawn, in the same task as its other
    // first requests, so no reply is taken in before they have all gone out
    blocks?.sendCarouselEarly()
  }
  navigator.restart(first)
  app.mount(target)
  bindHistory(navigator)
  // the tab screens' code comes in once the page has loaded, so a tab switch draws at once
  const warmTabs = () => warmScreens(tabBar.map((tab) => tab.route))
  if (document.readyState === 'complete') warmTabs()
  else window.addEventListener('load', warmTabs, { once: true })
}

const browserStart: StartDeps = {
  platform: device.platform,
  store: storage,
  chatSettings: () => ({ ...config.chat }),
  initChat: (settings) => {
    registerScreenPackage(
      async () => (await import('@/chat/kit')).chatScreens,
      screenTable.map((s) => s.route).filter((route) => route.startsWith('chat/')),
    )
    return createChatLayer(settings)
  },
  askPrivacy: async () => (await import('./privacyPrompt')).askPrivacy(),
  mount: () => mountApp(),
  exit: () => {
    // a browser tab cannot close itself: the app stops here and shows nothing more
    document.getElementById('app')?.replaceChildren()
  },
}

/** Whether the user may go on: always off Android, on Android once the prompt has been accepted. */
export async function passPrivacyGate(deps: Pick<StartDeps, 'platform' | 'store' | 'askPrivacy'>): Promise<boolean> {
  if (deps.platform !== 'android' || deps.store.get(PRIVACY_ACCEPTED_KEY) === true) return true
  if ((await deps.askPrivacy()) !== 'accepted') return false
  deps.store.set(PRIVACY_ACCEPTED_KEY, true)
  return true
}

/**
 * Runs the start-up; main.ts calls it once per process. Nothing listens for the app coming back
 * to the foreground: the chat login is neither repeated nor ended there.
 */
export async function startApp(deps: StartDeps = browserStart): Promise<void> {
  if (!(await passPrivacyGate(deps))) {
    deps.exit()
    return
  }
  // program load: the chat layer exists before the first screen does
  const chat = installChat(deps.initChat(deps.chatSettings()))
  await deps.mount()
  // launch: one login, not awaited; its failure stays silent inside the layer
  chat.login(`vue${version}`)
}
