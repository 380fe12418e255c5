/** The time of a record, as ISO text. */
export const now = () => new Date().toISOString()

/** Told after every change, so the state can be saved. */
export type Changed = () => void
