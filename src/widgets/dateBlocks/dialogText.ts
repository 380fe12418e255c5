import dayjs from 'dayjs'

/** What a date dialog edits: the day, or the time of day. */
export type DialogMode = 'date' | 'time'

/** The date dialog's props, on the web and elsewhere. */
export interface DateDialogProps {
  visible: boolean
  mode: DialogMode
  /** The instant the dialog starts at. */
  value: Date
  onConfirm: (picked: Date) => void
  onCancel: () => void
}

const PATTERNS: Record<DialogMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' }

/** The dialog's field text for an instant, in local time ("2024-07-15", "09:30"). */
export const dialogText = (moment: Date, mode: DialogMode): string => dayjs(moment).format(PATTERNS[mode])

/**
 * The instant a dialog's field text gives: the picked day at the instant's time of day, or the
 * picked time on the instant's day (seconds dropped); null while the text is no whole value.
 */
export function pickedInstant(base: Date, mode: DialogMode, text: string): Date | null {
  const picked = new Date(base.getTime())
  if (mode === 'date') {
    const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text)
    if (!match) return null
    const [year, month, day] = match.slice(1).map(Number)
    picked.setFullYear(year, month - 1, day)
    return picked.getDate() === day && picked.getMonth() === month - 1 ? picked : null
  }
  const match = /^([0-9]{2}):([0-9]{2})$/.exec(text)
  if (!match) return null
  const [hours, minutes] = match.slice(1).map(Number)
  if (hours > 23 || minutes > 59) return null
  picked.setHours(hours, minutes, 0, 0)
  return picked
}
