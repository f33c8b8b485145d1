/**
 * The chat layer: the one seam between the app and the chat service. The start-up creates it
 * before the first screen (cheap: no SDK yet) and starts one login per process; the SDK is
 * imported on demand by that login, so it never weighs on the first screen. Without an
 * application id the layer stays idle and never contacts the service (development and tests).
 * The chat screens read only the plain records below, never the SDK's own types.
 *
 * The login signature is a secret of the deployment: it is handed to the SDK and nowhere else,
 * never logged, shown or kept in the layer's state.
 */
import { shallowRef } from 'vue'
import type { Ref } from 'vue'

export interface ChatSettings {
  /** the app's application at the chat service; 0 when the deployment has none */
  appId: number
  /** the one chat user as whom every installation logs in */
  userId: string
  /** the service's signature for that user, issued outside the app */
  userSig: string
}

export interface ChatLoginOptions {
  SDKAppID: number
  userID: string
  userSig: string
  /** files and pictures of chat messages go through the service's upload plug-in */
  useUploadPlugin: boolean
  useProfanityFilterPlugin: boolean
  /** names the screen framework and its version, as the service asks of its callers */
  framework: string
}

/**
 * idle: no application id, the service is never contacted; connecting: the login runs;
 * ready: logged in; offline: the login failed (nothing is shown and it is not retried).
 */
export type ChatStatus = 'idle' | 'connecting' | 'ready' | 'offline'

export type ChatConversationKind = 'c2c' | 'group' | 'system'

export interface ChatConversation {
  id: string
  kind: ChatConversationKind
  name: string
  avatar: string
  /** a one-line summary of the last message */
  preview: string
  /** Unix seconds; 0 without a message */
  time: number
  unread: number
}

export type ChatMessageKind = 'text' | 'image' | 'video' | 'other'

export interface ChatMessage {
  id: string
  conversationId: string
  kind: ChatMessageKind
  mine: boolean
  sender: string
  avatar: string
  /** Unix seconds */
  time: number
  /** the text of a text message, a short label otherwise */
  text: string
  /** the picture or video address, "" for other kinds */
  url: string
  /** the poster of a video */
  poster: string
}

export interface ChatPage {
  messages: ChatMessage[]
  /** where the next older page starts; "" when the history is complete */
  cursor: string
}

export interface ChatContact {
  userId: string
  name: string
  avatar: string
}

export interface ChatGroup {
  groupId: string
  name: string
  avatar: string
}

export type ChatEvent = { kind: 'message'; message: ChatMessage } | { kind: 'conversations' }

/** What the chat screens can ask of a logged-in chat user. */
export interface ChatApi {
  conversations(): Promise<ChatConversation[]>
  messages(conversationId: string, cursor?: string): Promise<ChatPage>
  sendText(conversationId: string, text: string): Promise<ChatMessage>
  markRead(conversationId: string): Promise<void>
  contacts(): Promise<ChatContact[]>
  groups(): Promise<ChatGroup[]>
  subscribe(listener: (event: ChatEvent) => void): () => void
}

/** A connection to the chat service, made by the login (the SDK adapter or a fake). */
export interface ChatConnection extends ChatApi {
  /** resolves once the service reports the user ready; rejects when the login fails */
  login(options: ChatLoginOptions): Promise<void>
}

export type ConnectionFactory = (appId: number) => Promise<ChatConnection>

export interface ChatLayer {
  readonly status: Readonly<Ref<ChatStatus>>
  /** whether a deployment application id exists, so the service can be reached at all */
  readonly available: boolean
  /** starts the one login of this layer; later calls do nothing */
  login(framework: string): void
  /** the logged-in user's api; null until the login is ready */
  api(): ChatApi | null
}

export const CONVERSATION_PREFIX: Record<Exclude<ChatConversationKind, 'system'>, string> = { c2c: 'C2C', group: 'GROUP' }

/** The kind of a conversation by its id ("C2C…", "GROUP…", anything else a system conversation). */
export function conversationKind(id: string): ChatConversationKind {
  if (id.startsWith(CONVERSATION_PREFIX.c2c)) return 'c2c'
  if (id.startsWith(CONVERSATION_PREFIX.group)) return 'group'
  return 'system'
}

const loadSdkConnection: ConnectionFactory = async (appId) => (await import('./chatSdk')).connect(appId)

export function createChatLayer(settings: ChatSettings, connect: ConnectionFactory = loadSdkConnection): ChatLayer {
  const status = shallowRef<ChatStatus>('idle')
  const available = Number.isFinite(settings.appId) && settings.appId > 0 && settings.userId !== ''
  let connection: ChatConnection | null = null
  let started = false

  const start = async (framework: string) => {
    const made = await connect(settings.appId)
    await made.login({
      SDKAppID: settings.appId,
      userID: settings.userId,
      userSig: settings.userSig,
      useUploadPlugin: true,
      useProfanityFilterPlugin: false,
      framework,
    })
    connection = made
    status.value = 'ready'
  }

  return {
    status,
    available,
    login(framework) {
      if (started || !available) return
      started = true
      status.value = 'connecting'
      // a failed login shows nothing and is not retried: the chat screens say the service is unavailable
      start(framework).catch(() => {
        status.value = 'offline'
      })
    },
    api: () => (status.value === 'ready' ? connection : null),
  }
}

let current: ChatLayer = createChatLayer({ appId: 0, userId: '', userSig: '' })

/** Makes `layer` the app's chat layer (the start-up, once; tests with a fake). */
export function installChat(layer: ChatLayer): ChatLayer {
  current = layer
  return layer
}

/** The app's chat layer, for the chat screens. */
export function useChat(): ChatLayer {
  return current
}
