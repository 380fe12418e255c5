export type MessageKind = 'danger' | 'success' | 'info' | 'warning'

export interface TransientMessage {
  message: string
  description?: string
  type: MessageKind
}

/** What the overlay shows now; `toastPosition` is the option the toast was shown with. */
export interface ShownMessages {
  bar: TransientMessage | null
  toast: string | null
  toastPosition?: number
}

/** The transient message bar and the short toast. */
export interface Messages {
  showMessage(message: TransientMessage): void
  toast(text: string, options?: { position?: number }): void
  /** Lets the overlay host follow what is shown. */
  subscribe(listener: (shown: ShownMessages) => void): () => void
}
