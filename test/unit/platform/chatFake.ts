/** An in-memory chat service for tests: records the login and answers from a small fixture. */
import type { ChatConnection, ChatContact, ChatConversation, ChatEvent, ChatGroup, ChatLoginOptions, ChatMessage } from '@/platform/chat'

/**
 * Without options, the login and sending succeed and the lists come back empty.
 */
export interface FakeChatOptions {
  /** the login rejects (a wrong signature, no network) */
  failLogin?: boolean
  /** the login never settles */
  hangLogin?: boolean
  conversations?: ChatConversation[]
  /**
   * Keyed by conversation id; an id that is not listed reads as an empty conversation.
   */
  messages?: Record<string, ChatMessage[]>
  contacts?: ChatContact[]
  groups?: ChatGroup[]
  /**
   * sendText throws before it records anything, so `sent` holds just the texts that went through.
   */
  failSend?: boolean
}

export function makeMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return { id: 'm1', conversationId: 'C2Cbob', kind: 'text', mine: false, sender: 'bob', avatar: '', time: 1700000000, text: '你好', url: '', poster: '', ...fields }
}

export function fakeChat(options: FakeChatOptions = {}) {
  const logins: ChatLoginOptions[] = []
  const sent: { conversationId: string; text: string }[] = []
  const listeners = new Set<(event: ChatEvent) => void>()
  // Copies the map but not the arrays in it, so those stay shared with the caller's fixture.
  const messages = { ...(options.messages ?? {}) }
  const connection: ChatConnection = {
    login(loginOptions) {
      // Recorded before the outcome is chosen, so refused and hanging logins show up in `logins`
      // too.
      logins.push(loginOptions)
      if (options.hangLogin) return new Promise<void>(() => {})
      return options.failLogin ? Promise.reject(new Error('bad signature')) : Promise.resolve()
    },
    conversations: async () => options.conversations ?? [],
    messages: async (id) => ({ messages: messages[id] ?? [], cursor: '' }),
    async sendText(conversationId, text) {
      if (options.failSend) throw new Error('send failed')
      sent.push({ conversationId, text })
      // The length is read after the push, so the ids run sent1, sent2 and so on.
      return makeMessage({ id: `sent${sent.length}`, conversationId, mine: true, text })
    },
    markRead: async () => {},
    contacts: async () => options.contacts ?? [],
    groups: async () => options.groups ?? [],
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  const connects: number[] = []
  return {
    logins,
    sent,
    connects,
    // Each call returns the same connection, so listeners and sent texts carry over a reconnect;
    // `connects` tells how often it was asked for.
    connect: async (appId: number) => {
      connects.push(appId)
      return connection
    },
    emit: (event: ChatEvent) => listeners.forEach((l) => l(event)),
  }
}
