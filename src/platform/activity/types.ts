/** The person's touches, clicks, keys and scrolls anywhere on the app. */
export interface UserActivity {
  /** Calls `listener` at each sign of activity until the returned function is called. */
  subscribe(listener: () => void): () => void
}
