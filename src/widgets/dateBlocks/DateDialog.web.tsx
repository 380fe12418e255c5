// The web's DateDialog (sibling of DateDialog.tsx): the browser's date and time inputs bring
// their own keyboard handling and screen-reader wording.
import { Modal, useTheme } from '@/ui'
import type { DateDialogProps } from './dialogText'
import { useDialogText } from './useDialogText'

/** A dialog around the browser's date or time input, starting at the instant given. */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  return visible ? <InputDialog {...props} /> : null
}

function InputDialog({ mode, value, onConfirm, onCancel }: Omit<DateDialogProps, 'visible'>) {
  const theme = useTheme()
  const { text, setText, title, confirm, buttons } = useDialogText(value, mode, onConfirm)
  return (
    <Modal visible title={title} onCancel={onCancel} {...buttons}>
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
