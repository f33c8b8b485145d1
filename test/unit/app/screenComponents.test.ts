import { describe, expect, it } from 'vitest'
import UnbuiltScreen from '@/app/UnbuiltScreen.vue'
import { builtRoutes, registerScreenPackage, screenLoader } from '@/app/screenComponents'
import { ENTRY_ROUTE, screenTable } from '@/app/screens'

describe('the screen files', () => {
  it('should give every route of the screen table its own screen, so none opens as not yet open', async () => {
    const built = new Set(await builtRoutes())
    // the chat kit's screens come as one package, which the start-up registers
    const missing = screenTable.map((s) => s.route).filter((route) => !route.startsWith('chat/') && !built.has(route))
    expect(missing).toEqual([])
  })
})

describe('screen loaders', () => {
  it.each([
    ['the entry screen', ENTRY_ROUTE, 'index'],
    ['a screen from the table of files', 'pages/order/success', 'success'],
    ['a utility screen', 'components/webview', 'webview'],
  ])('should load %s', async (_what, route, name) => {
    const { default: screen } = await screenLoader(route)()
    expect((screen as { __name?: string }).__name).toBe(name)
  }, 20_000)

  it('should open the plain screen for a route without a file', async () => {
    expect((await screenLoader('pages/nowhere/none')()).default).toBe(UnbuiltScreen)
  })

  it("should load a registered package's screens together, once", async () => {
    let loads = 0
    const chat = { name: 'ChatScreen' }
    registerScreenPackage(async () => (loads++, { 'chat/chat': chat, 'chat/video': chat }), ['chat/chat', 'chat/video'])
    expect((await screenLoader('chat/chat')()).default).toBe(chat)
    expect((await screenLoader('chat/video')()).default).toBe(chat)
    expect(loads).toBe(1)
    expect(await builtRoutes()).toEqual(expect.arrayContaining([ENTRY_ROUTE, 'pages/order/success', 'components/webview', 'chat/video']))
  })
})
