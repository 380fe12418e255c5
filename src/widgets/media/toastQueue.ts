import { getPlatform } from '@/core/runtime'
import { TOAST_DURATION_MS } from '@/platform/messages/browser'
import type { Messages } from '@/platform/messages/types'
import { toastOptions } from '@/ui'

// a toast replaces the one shown: each waits its turn, per message store
const queues = new WeakMap<Messages, string[]>()

function showNext(messages: Messages, queue: string[]) {
  const text = queue[0]
  if (text === undefined) return
  messages.toast(text, toastOptions)
  setTimeout(() => {
    queue.shift()
    showNext(messages, queue)
  }, TOAST_DURATION_MS)
}

/** Shows the toasts one after another, each for its full time, after those already waiting. */
export function queueToasts(texts: readonly string[]): void {
  if (!texts.length) return
  const { messages } = getPlatform()
  const queue = queues.get(messages) ?? []
  queues.set(messages, queue)
  const idle = queue.length === 0
  queue.push(...texts)
  if (idle) showNext(messages, queue)
}
