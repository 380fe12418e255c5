/*
 * Wraps the browser message store so that each call is first noted in `calls` and then passed on.
 * Messages still show and time out as usual, while the record keeps them after they clear.
 */
import { createBrowserMessages } from './browser'
import type { TransientMessage } from './types'

/** The message store with a record of everything shown, for tests. */
export function createMemoryMessages() {
  const messages = createBrowserMessages()
  const calls = { messages: [] as TransientMessage[], toasts: [] as { text: string; position?: number }[] }
  return {
    ...messages,
    showMessage(message: TransientMessage) {
      calls.messages.push(message)
      messages.showMessage(message)
    },
    toast(text: string, options?: { position?: number }) {
      calls.toasts.push({ text, position: options?.position })
      messages.toast(text, options)
    },
    calls,
  }
}

export type MemoryMessages = ReturnType<typeof createMemoryMessages>
