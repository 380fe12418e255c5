import { useState } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import { dialogText, pickedInstant, type DialogMode } from './dialogText'

/** A date dialog's field text, its title, and the confirm that hands a whole value on. */
export function useDialogText(value: Date, mode: DialogMode, onConfirm: (picked: Date) => void) {
  const [text, setText] = useState(() => dialogText(value, mode))
  const title = euiLabel(mode === 'date' ? 'datePickerTitle' : 'timePickerTitle')
  const confirm = () => {
    const picked = pickedInstant(value, mode, text)
    if (picked) onConfirm(picked)
  }
  const buttons = {
    negativeBtn: { text: euiLabel('cancel') },
    positiveBtn: { text: euiLabel('datePickerConfirm'), onPress: confirm },
  }
  return { text, setText, title, confirm, buttons }
}
