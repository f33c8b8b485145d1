/** The chat kit's screens as one package: the first chat screen that opens loads all five. */
import type { Component } from 'vue'
import chat from './chat.vue'
import contacts from './contacts.vue'
import conversation from './conversation.vue'
import groups from './groups.vue'
import video from './video.vue'

export const chatScreens: Record<string, Component> = {
  'chat/conversation': conversation,
  'chat/chat': chat,
  'chat/video': video,
  'chat/contacts': contacts,
  'chat/groups': groups,
}
