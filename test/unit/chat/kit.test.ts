/*
 * Mounts the whole app on the chat screens, with a fake service behind a real chat layer, and
 * works them through DOM events. openKit installs a fresh layer for each test, and the checks look
 * at the section of the navigator's top route. The screens come from a package registered once
 * before all tests; without it the chat routes would have no code to load.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { fakeChat, makeMessage } from '../platform/chatFake'
import type { FakeChatOptions } from '../platform/chatFake'
import App from '@/app/App.vue'
import { registerScreenPackage } from '@/app/screenComponents'
import { chatScreens } from '@/chat/kit'
import { createChatLayer, installChat } from '@/platform/chat'
import { navigator } from '@/platform/navigator'

const settings = { appId: 1400000001, userId: 'me', userSig: 'sig' }
let app: VueWrapper | null = null

beforeAll(() => registerScreenPackage(async () => chatScreens, Object.keys(chatScreens)))
// The app is attached to document.body, so one left mounted would let top() find a section of the
// previous test. The optional call covers a test that failed before mounting.
afterEach(() => {
  app?.unmount()
  app = null
})
// Vant's bars measure their safe-area height up to 300 ms after mounting: let those timers run
// before the test environment (and its window) goes away
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/**
 * The layer is installed and the navigator restarted before the app mounts, so the first render
 * already finds both. The login is not awaited, which is why tests wait for text. An appId of 0
 * means a deployment without a chat application.
 */
async function openKit(url: string, options: FakeChatOptions = {}, appId = settings.appId) {
  const chat = fakeChat(options)
  const layer = installChat(createChatLayer({ ...settings, appId }, chat.connect))
  layer.login('vue')
  navigator.restart(url)
  app = mount(App, { attachTo: document.body })
  return { chat, layer }
}

/**
 * Several screens can be in the page at once, so the section is picked by route and looked up anew
 * on each call. Until it is drawn the result is null; inside vi.waitFor the resulting error just
 * leads to another try.
 */
const top = () => document.querySelector<HTMLElement>(`section.screen[data-route="${navigator.top.value?.route}"]`)!
const waitText = (text: string) => vi.waitFor(() => expect(top().textContent).toContain(text))

describe('chat kit screens', () => {
  it('should say the service is unavailable when the deployment has no chat application', async () => {
    await openKit('/chat/conversation', {}, 0)
    await waitText('聊天服务暂不可用')
  })

  it('should open a conversation from the list and send a text into it', async () => {
    const { chat } = await openKit('/chat/conversation', {
      conversations: [{ id: 'C2Cbob', kind: 'c2c', name: 'Bob', avatar: '', preview: '你好', time: 0, unread: 2 }],
      messages: { C2Cbob: [makeMessage({ text: '师傅在吗' })] },
    })
    await waitText('Bob')
    top().querySelector<HTMLButtonElement>('.conversation')!.click()
    await vi.waitFor(() => expect(navigator.top.value?.query).toEqual({ id: 'C2Cbob', name: 'Bob' }))
    await waitText('师傅在吗')
    const field = top().querySelector<HTMLInputElement>('input')!
    field.value = '  在的  '
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the screen to notice the text.
    field.dispatchEvent(new Event('input'))
    top().querySelector('form')!.dispatchEvent(new Event('submit'))
    await waitText('在的')
    // The spaces around the typed text are gone: '  在的  ' is sent as '在的'.
    expect(chat.sent).toEqual([{ conversationId: 'C2Cbob', text: '在的' }])
    expect(field.value).toBe('')
  })

  it('should keep the draft and say so when sending fails', async () => {
    await openKit('/chat/chat?id=GROUPg1&name=Team', { failSend: true })
    await waitText('暂无消息')
    const field = top().querySelector<HTMLInputElement>('input')!
    field.value = '明天到'
    field.dispatchEvent(new Event('input'))
    top().querySelector('form')!.dispatchEvent(new Event('submit'))
    // Searched in the whole body, so the notice is found even if it is drawn outside the screen's
    // section.
    await vi.waitFor(() => expect(document.body.textContent).toContain('发送失败，请稍后重试'))
    // The field is emptied only after a successful send; here the user can submit the same text
    // again.
    expect(field.value).toBe('明天到')
  })

  // The conversation id is built from a prefix and the entry's own id: user bob gives C2Cbob,
  // group g1 gives GROUPg1.
  it.each([
    ['contacts', '/chat/contacts', { contacts: [{ userId: 'bob', name: 'Bob', avatar: '' }] }, 'C2Cbob'],
    ['groups', '/chat/groups', { groups: [{ groupId: 'g1', name: '维修群', avatar: '' }] }, 'GROUPg1'],
  ])('should open the chat of an entry of %s', async (_name, url, options, id) => {
    await openKit(url, options)
    // waitFor returns what its callback returns once that stops throwing, so row is the drawn
    // cell.
    const row = await vi.waitFor(() => {
      const cell = top().querySelector<HTMLElement>('.van-cell-group .van-cell')
      expect(cell).not.toBeNull()
      return cell!
    })
    row.click()
    await vi.waitFor(() => expect(navigator.top.value?.route).toBe('chat/chat'))
    expect(navigator.top.value?.query.id).toBe(id)
  })

  // %j prints the address in quotes, which keeps the empty one visible in the test name.
  it.each([['javascript:alert(1)'], ['data:video/mp4;base64,AAAA'], ['']])('should refuse to play %j', async (url) => {
    await openKit(`/chat/video?url=${encodeURIComponent(url)}`)
    await waitText('视频地址无效')
    expect(top().querySelector('video')).toBeNull()
  })
})
