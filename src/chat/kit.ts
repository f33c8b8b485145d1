/** The chat kit's screens as one package: the first chat screen that opens loads all five. */
import type { Component } from 'vue'
import type { ScreenRoute } from '@/app/screens'
import chat from './chat.vue'
import conversation from './conversation.vue'
import directory from './directory.vue'
import video from './video.vue'

export const chatScreens: Partial<Record<ScreenRoute, Component>> = {
  'chat/conversation': conversation,
  'chat/chat': chat,
  'chat/video': video,
  // one screen file serves both lists, by its route
  'chat/contacts': directory,
  'chat/groups': directory,
}
