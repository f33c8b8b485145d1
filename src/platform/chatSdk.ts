/**
 * The chat SDK behind the chat layer, loaded on demand by the login. The SDK calls its servers as
 * soon as it is created, so this module is imported only when the deployment has an application id.
 */
import TencentCloudChat from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import type { ChatSDK, Conversation, Message } from '@tencentcloud/chat'
import { conversationKind } from './chat'
import type { ChatConnection, ChatConversation, ChatEvent, ChatLoginOptions, ChatMessage } from './chat'

type Sdk = ChatSDK
/** the SDK answers every call with `{ data }` */
interface SdkAnswer {
  data?: unknown
}

/**
 * Sixty seconds, counted from the call of waitReady, which login makes before it calls the SDK's
 * own login.
 */
const READY_TIMEOUT_MS = 60000
/** the SDK's quietest log level: its logs would otherwise carry the login values */
const NO_LOGS = 4

/**
 * Anything that is not an object becomes an empty record, so reading a field of a missing profile
 * or payload gives undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

/**
 * A numeric id such as 42 becomes "42"; null, undefined, booleans and objects become "", which
 * lets callers chain fallbacks with `||`.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Numeric text such as "12" gives 12; undefined, NaN and infinities give 0. Negative numbers pass
 * unchanged.
 */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const labels: Record<string, string> = {
  [TencentCloudChat.TYPES.MSG_IMAGE]: '[图片]',
  [TencentCloudChat.TYPES.MSG_VIDEO]: '[视频]',
  [TencentCloudChat.TYPES.MSG_AUDIO]: '[语音]',
  [TencentCloudChat.TYPES.MSG_FILE]: '[文件]',
  [TencentCloudChat.TYPES.MSG_FACE]: '[表情]',
}

export function toMessage(raw: Message | Record<string, unknown>, self: string): ChatMessage {
  const m = record(raw)
  const payload = record(m.payload)
  const type = str(m.type)
  // A message is mine when it flows out or comes from the logged-in user. The check for an empty
  // `self` matters before login: a message without a sender would otherwise equal it and count as
  // mine.
  const base = {
    id: str(m.ID),
    conversationId: str(m.conversationID),
    mine: str(m.flow) === 'out' || (self !== '' && str(m.from) === self),
    sender: str(m.nick) || str(m.from),
    avatar: str(m.avatar),
    time: count(m.time),
    url: '',
    poster: '',
  }
  if (type === TencentCloudChat.TYPES.MSG_TEXT) return { ...base, kind: 'text', text: str(payload.text) }
  if (type === TencentCloudChat.TYPES.MSG_IMAGE) {
    const images = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray.map(record) : []
    // Prefers the entry of type 1, then the first one; an empty list falls through to {} and so to
    // an empty url.
    const picked = images.find((i) => i.type === 1) ?? images[0] ?? {}
    return { ...base, kind: 'image', text: labels[type], url: str(picked.url) }
  }
  if (type === TencentCloudChat.TYPES.MSG_VIDEO) {
    return { ...base, kind: 'video', text: labels[type], url: str(payload.videoUrl), poster: str(payload.thumbUrl) }
  }
  // Sound, file and face messages end here with their own label; a type missing from the table
  // gets the general one.
  return { ...base, kind: 'other', text: labels[type] ?? '[消息]' }
}

function toConversation(raw: Conversation): ChatConversation {
  const c = record(raw)
  const id = str(c.conversationID)
  const kind = conversationKind(id)
  const user = record(c.userProfile)
  const group = record(c.groupProfile)
  const last = record(c.lastMessage)
  // Without a given name the id minus its prefix serves: "GROUP12" shows as "12", "C2Canna" as
  // "anna". A contact's remark wins over the nickname.
  const name = kind === 'group' ? str(group.name) || id.slice(5) : str(c.remark) || str(user.nick) || id.replace(/^C2C/, '')
  return {
    id,
    kind,
    name: kind === 'system' ? '系统通知' : name,
    avatar: kind === 'group' ? str(group.avatar) : str(user.avatar),
    preview: str(last.messageForShow),
    time: count(last.lastTime),
    unread: count(c.unreadCount),
  }
}

/** Waits for the service to report the user ready; `stop` ends the wait when the login itself failed. */
function waitReady(sdk: Sdk): { ready: Promise<void>; stop: () => void } {
  // A placeholder only until the promise body below replaces it. That body runs synchronously, so
  // the function returned at the end is already the real one.
  let stop = () => {}
  const ready = new Promise<void>((resolve, reject) => {
    const done = () => {
      stop()
      resolve()
    }
    const timer = setTimeout(() => {
      stop()
      reject(new Error('chat service not ready'))
    }, READY_TIMEOUT_MS)
    // Ends the timer and the listener together, so whichever of ready and time-out comes first
    // disables the other. Called from outside, it leaves the promise pending for good.
    stop = () => {
      clearTimeout(timer)
      sdk.off(TencentCloudChat.EVENT.SDK_READY, done)
    }
    sdk.on(TencentCloudChat.EVENT.SDK_READY, done)
  })
  return { ready, stop }
}

export async function connect(appId: number): Promise<ChatConnection> {
  const sdk = TencentCloudChat.create({ SDKAppID: appId })
  // Must come before login, which hands over the signature.
  sdk.setLogLevel(NO_LOGS)
  // Shared by the handlers and methods below: login fills it, and toMessage compares senders with
  // it.
  let self = ''
  const listeners = new Set<(event: ChatEvent) => void>()
  const emit = (event: ChatEvent) => listeners.forEach((l) => l(event))
  sdk.on(TencentCloudChat.EVENT.MESSAGE_RECEIVED, (event: SdkAnswer) => {
    const list = Array.isArray(event.data) ? event.data : []
    for (const raw of list) emit({ kind: 'message', message: toMessage(record(raw), self) })
  })
  // Carries no data: a subscriber that wants the new list calls `conversations()` again.
  sdk.on(TencentCloudChat.EVENT.CONVERSATION_LIST_UPDATED, () => emit({ kind: 'conversations' }))

  // Splits an id into the bare receiver and its type: "C2Canna" gives "anna". A system
  // conversation throws, which sendText turns into a rejection before any message is created.
  const target = (conversationId: string) => {
    const kind = conversationKind(conversationId)
    if (kind === 'c2c') return { to: conversationId.slice(3), conversationType: TencentCloudChat.TYPES.CONV_C2C }
    if (kind === 'group') return { to: conversationId.slice(5), conversationType: TencentCloudChat.TYPES.CONV_GROUP }
    throw new Error('this conversation takes no messages')
  }

  return {
    async login(options: ChatLoginOptions) {
      // The SDK uses a plug-in only once it is registered: the upload plug-in carries the files and
      // pictures of messages; the profanity filter stays off by never being registered.
      if (options.useUploadPlugin) sdk.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin })
      self = options.userID
      // The wait begins before the login call, because the ready event may fire before that call
      // resolves and would then be missed.
      const { ready, stop } = waitReady(sdk)
      try {
        await sdk.login({ userID: options.userID, userSig: options.userSig })
      } catch (error) {
        // a refused login never gets ready: no wait may outlive it and reject unheard later
        stop()
        throw error
      }
      await ready
    },
    async conversations() {
      const answer = (await sdk.getConversationList()) as SdkAnswer
      const list = record(answer.data).conversationList
      return Array.isArray(list) ? (list as Conversation[]).map(toConversation) : []
    },
    async messages(conversationId, cursor = '') {
      // The first page leaves the position out of the request entirely; a later page passes the
      // cursor of the one before.
      const answer = (await sdk.getMessageList({ conversationID: conversationId, ...(cursor ? { nextReqMessageID: cursor } : {}) })) as SdkAnswer
      const data = record(answer.data)
      const list = Array.isArray(data.messageList) ? data.messageList : []
      return { messages: list.map((m) => toMessage(record(m), self)), cursor: data.isCompleted ? '' : str(data.nextReqMessageID) }
    },
    async sendText(conversationId, text) {
      const message = sdk.createTextMessage({ ...target(conversationId), payload: { text } })
      const answer = (await sdk.sendMessage(message)) as SdkAnswer
      // Falls back to the message created locally when the answer holds none.
      return toMessage(record(record(answer.data).message ?? message), self)
    },
    async markRead(conversationId) {
      await sdk.setMessageRead({ conversationID: conversationId })
    },
    async contacts() {
      const answer = (await sdk.getFriendList()) as SdkAnswer
      const list = Array.isArray(answer.data) ? answer.data.map(record) : []
      return list.map((f) => {
        const profile = record(f.profile)
        return { userId: str(f.userID), name: str(f.remark) || str(profile.nick) || str(f.userID), avatar: str(profile.avatar) }
      })
    },
    async groups() {
      const answer = (await sdk.getGroupList()) as SdkAnswer
      const list = record(answer.data).groupList
      return (Array.isArray(list) ? list.map(record) : []).map((g) => ({ groupId: str(g.groupID), name: str(g.name) || str(g.groupID), avatar: str(g.avatar) }))
    },
    subscribe(listener) {
      // A set keeps one entry per function: subscribing the same listener twice still calls it
      // once, and either returned function removes it.
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
