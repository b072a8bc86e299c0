// The chat as the app runs it: the browser's WebSocket and fetch, the phone
// bridge for storage and the prompt sound, the shell's toasts and dialogs.
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/ui'
import { useUserStore } from '@/store'
import { Chat, type SocketLike } from './engine'

export { Chat } from './engine'
export type { ChatState, Phase } from './engine'
export { buildUrl, kefuConfig, onChatHost } from './config'
export type { ServerConfig, ToolEntry } from './config'
export type { Card, ChatGroup, ChatMessage } from './messages'

export function createChat(options: Record<string, unknown> | null, scrollToEnd: (delay: number) => void): Chat {
  const user = useUserStore()
  return new Chat(
    {
      openSocket: (address) => new WebSocket(address) as unknown as SocketLike,
      getJson: async (address, signal) => (await fetch(address, { method: 'GET', signal })).json().catch(() => null),
      storageGet: (key) => platform().storageGet(key),
      storageSet: (key, value) => platform().storageSet(key, value),
      token: () => String(user.token ?? ''),
      toast: (text) => showToast(text),
      alert: (content) => void showModal({ title: '温馨提示', content, showCancel: false }),
      playSound: (address) => platform().playSound(address),
      scrollToEnd,
    },
    options,
  )
}
