/**
 * One load of a chat screen: waits for the chat layer to be ready, then loads; a failed load
 * leaves a retry, a layer that is idle or offline leaves the screen to say so (ChatGate).
 */
import { onUnmounted, ref, shallowRef, watch } from 'vue'
import type { Ref } from 'vue'
import { useChat } from '@/platform/chat'
import type { ChatApi, ChatEvent, ChatLayer } from '@/platform/chat'

export interface ChatLoad<T> {
  chat: ChatLayer
  data: Ref<T>
  loading: Ref<boolean>
  failed: Ref<boolean>
  reload: () => Promise<void>
}

export function useChatLoad<T>(load: (api: ChatApi) => Promise<T>, initial: T, loaded?: (data: T, api: ChatApi) => unknown): ChatLoad<T> {
  const chat = useChat()
  const data = shallowRef(initial) as Ref<T>
  const loading = ref(false)
  const failed = ref(false)

  async function reload(): Promise<void> {
    const api = chat.api()
    if (!api || loading.value) return
    loading.value = true
    try {
      data.value = await load(api)
      failed.value = false
      await loaded?.(data.value, api)
    } catch {
      // the screen offers a retry in place of the list
      failed.value = true
    } finally {
      loading.value = false
    }
  }

  watch(chat.status, (status) => {
    if (status === 'ready') void reload()
  })
  return { chat, data, loading, failed, reload }
}

/** Follows the chat service's events while the screen lives, from the moment the layer is ready. */
export function useChatEvents(listener: (event: ChatEvent) => void): void {
  const chat = useChat()
  let stop: (() => void) | null = null
  const follow = () => {
    const api = chat.api()
    if (api && !stop) stop = api.subscribe(listener)
  }
  follow()
  watch(chat.status, follow)
  onUnmounted(() => stop?.())
}

/** "HH:mm" for today, "M月D日" for older messages. */
export function chatTime(seconds: number, now = new Date()): string {
  if (!seconds) return ''
  const d = new Date(seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  if (d.toDateString() === now.toDateString()) return `${pad(d.getHours())}:${pad(d.getMinutes())}`
  return `${d.getMonth() + 1}月${d.getDate()}日`
}
