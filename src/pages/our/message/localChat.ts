/** The local chat screen's messages: nothing is sent anywhere and nothing outlives the screen. */
export interface LocalMessage {
  userContent: string
  botContent: string
  recordId: 0
  titleId: 0
  userId: 0
}

export const MAX_MESSAGE_LENGTH = 300
/** the space the platform's keyboard reports above its keys */
export const KEYBOARD_ALLOWANCE = 30

const message = (userContent: string, botContent: string): LocalMessage => ({ userContent, botContent, recordId: 0, titleId: 0, userId: 0 })

export const STARTING_MESSAGES: readonly LocalMessage[] = [message('', '您好，请问有什么可以帮您？'), message('你好，我想咨询一下设备维修的事情。', '')]

/** The keyboard height the input bar rises by: the reported height less the allowance, never below 0. */
export function keyboardLift(reported: number): number {
  return Math.max(0, reported - KEYBOARD_ALLOWANCE)
}

/** What sending does with the text: a blank-only text is refused, an empty one adds nothing. */
export function sendText(text: string): { kind: 'blank' } | { kind: 'nothing' } | { kind: 'send'; message: LocalMessage } {
  if (text === '') return { kind: 'nothing' }
  if (text.trim() === '') return { kind: 'blank' }
  return { kind: 'send', message: message(text, '') }
}
