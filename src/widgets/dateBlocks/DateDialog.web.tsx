// The web's DateDialog (sibling of DateDialog.tsx): the browser's date and time inputs bring
// their own keyboard handling and screen-reader wording.
import { useState } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import { Modal, useTheme } from '@/ui'
import { dialogText, pickedInstant } from './dialogText'
import type { DateDialogProps } from './DateDialog'

export type { DateDialogProps } from './DateDialog'

/** A dialog around the browser's date or time input, starting at the instant given. */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  return visible ? <InputDialog {...props} /> : null
}

function InputDialog({ mode, value, onConfirm, onCancel }: Omit<DateDialogProps, 'visible'>) {
  const theme = useTheme()
  const [text, setText] = useState(() => dialogText(value, mode))
  const title = euiLabel(mode === 'date' ? 'datePickerTitle' : 'timePickerTitle')
  const confirm = () => {
    const picked = pickedInstant(value, mode, text)
    if (picked) onConfirm(picked)
  }
  return (
    <Modal
      visible
      title={title}
      onCancel={onCancel}
      negativeBtn={{ text: euiLabel('cancel'), onPress: onCancel }}
      positiveBtn={{ text: euiLabel('datePickerConfirm'), onPress: confirm }}
    >
      <input
        type={mode}
        autoFocus
        aria-label={title}
        value={text}
        required
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return
          event.preventDefault()
          confirm()
        }}
        style={{
          fontSize: 18,
          padding: '8px 4px',
          fontFamily: theme.fontFamily.primary.regular,
          color: 'black',
          border: 'none',
          borderBottom: '1px solid black',
          background: 'transparent',
        }}
      />
    </Modal>
  )
}
