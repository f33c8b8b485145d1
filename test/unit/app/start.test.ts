import { describe, expect, it, vi } from 'vitest'
import { version } from 'vue'
import { fakeChat } from '../platform/chatFake'
import { PRIVACY_ACCEPTED_KEY, startApp } from '@/app/start'
import type { PrivacyAnswer, StartDeps } from '@/app/start'
import { createChatLayer, useChat } from '@/platform/chat'
import type { ChatSettings } from '@/platform/chat'
import type { PlatformName } from '@/platform/device'
import { storage } from '@/platform/storage'

const settings: ChatSettings = { appId: 1400000001, userId: 'varnolt-user', userSig: 'sig-secret' }

/**
 * Prepares one start without running it; the caller gets the step list and the fake chat along
 * with run. The platform defaults to android, one of those where the prompt is asked.
 */
function startWith(options: { platform?: PlatformName; answers?: PrivacyAnswer[]; chat?: ReturnType<typeof fakeChat>; settings?: ChatSettings } = {}) {
  const steps: string[] = []
  const chat = options.chat ?? fakeChat()
  // Copied because askPrivacy shifts answers off the list, which would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [])]
  const deps: StartDeps = {
    platform: options.platform ?? 'android',
    store: storage,
    chatSettings: () => options.settings ?? settings,
    initChat: (s) => {
      steps.push('init chat')
      return createChatLayer(s, async (appId) => {
        // Noted when the layer asks for its connection, before the fake answers, so a hanging or
        // failing login is recorded too.
        steps.push('login')
        return chat.connect(appId)
      })
    },
    askPrivacy: async () => {
      steps.push('prompt')
      // With no answers left the prompt refuses, so a prompt nobody expected ends the start
      // instead of passing unnoticed.
      return answers.shift() ?? 'exit'
    },
    mount: () => {
      steps.push('first screen')
    },
    exit: () => steps.push('exit'),
  }
  return { steps, chat, run: () => startApp(deps) }
}

describe('start-up', () => {
  it('should create the chat layer before the first screen and start one login after it, with the chat settings', async () => {
    const { steps, chat, run } = startWith({ platform: 'ios' })
    await run()
    // run does not wait for the login, so the test has to.
    await vi.waitFor(() => expect(chat.logins).toHaveLength(1))
    expect(steps).toEqual(['init chat', 'first screen', 'login'])
    expect(chat.logins[0]).toEqual({
      SDKAppID: 1400000001,
      userID: 'varnolt-user',
      userSig: 'sig-secret',
      useUploadPlugin: true,
      useProfanityFilterPlugin: false,
      framework: `vue${version}`,
    })
    expect(useChat().status.value).toBe('ready')
  })

  it('should show the first screen without waiting for a login that never ends', async () => {
    const { steps, run } = startWith({ platform: 'web', chat: fakeChat({ hangLogin: true }) })
    // The login never settles here: if startApp awaited it, this line would hang until the test
    // timed out.
    await run()
    expect(steps).toContain('first screen')
    expect(useChat().status.value).toBe('connecting')
  })

  it('should stay silent and not retry when the login fails, also after returning to the foreground', async () => {
    const { chat, run } = startWith({ platform: 'web', chat: fakeChat({ failLogin: true }) })
    await run()
    await vi.waitFor(() => expect(useChat().status.value).toBe('offline'))
    document.dispatchEvent(new Event('visibilitychange'))
    window.dispatchEvent(new Event('pageshow'))
    window.dispatchEvent(new Event('focus'))
    // Even an explicit second login after the failure must not reach the service, just like the
    // three page events before it.
    useChat().login('vue')
    // Gives a retry started by mistake time to show up before the logins are counted.
    await new Promise((r) => setTimeout(r, 10))
    expect(chat.logins).toHaveLength(1)
    expect(useChat().api()).toBeNull()
  })

  it('should keep the chat layer idle and never reach the service without an application id', async () => {
    const { steps, chat, run } = startWith({ platform: 'web', settings: { appId: 0, userId: '', userSig: '' } })
    await run()
    expect(steps).toEqual(['init chat', 'first screen'])
    expect(chat.connects).toEqual([])
    expect(useChat().status.value).toBe('idle')
  })
})

describe('first-start privacy prompt', () => {
  // The last column is what storage holds afterwards, with '' for a key never set. Each case needs
  // storage without an earlier answer: the refusal follows an accepted case and must still prompt.
  it.each<[string, PlatformName, PrivacyAnswer[], string[], unknown]>([
    ['accepted at once', 'android', ['accepted'], ['prompt', 'init chat', 'first screen', 'login'], true],
    ['refused twice', 'android', ['exit'], ['prompt', 'exit'], ''],
    ['not asked on iOS', 'ios', [], ['init chat', 'first screen', 'login'], ''],
    ['not asked on a desktop browser', 'web', [], ['init chat', 'first screen', 'login'], ''],
  ])('%s', async (_name, platform, answers, expected, stored) => {
    const { steps, run } = startWith({ platform, answers })
    await run()
    // The 'login' step may come after run has resolved, so the whole list is polled.
    await vi.waitFor(() => expect(steps).toEqual(expected))
    expect(storage.get(PRIVACY_ACCEPTED_KEY)).toBe(stored)
  })

  it('should not ask again once accepted, and ask again after a refusal', async () => {
    const refused = startWith({ answers: ['exit'] })
    await refused.run()
    const next = startWith({ answers: ['accepted'] })
    await next.run()
    expect(next.steps[0]).toBe('prompt')
    // An empty answer list means a prompt here would refuse, and the first screen would not
    // appear.
    const third = startWith({ answers: [] })
    await third.run()
    expect(third.steps).not.toContain('prompt')
    expect(third.steps).toContain('first screen')
  })
})
