import type { FilePicker, PickedFile } from './types'

const toPicked = (file: File): PickedFile => ({
  name: file.name,
  size: file.size,
  type: file.type,
  read: async () => new Uint8Array(await file.arrayBuffer()),
})

/**
 * The browser's file picker: one hidden file input of the page. Its "change" event brings the
 * files, its "cancel" event a closed picker; a pick that is still open when the next one starts
 * counts as closed.
 */
export function createBrowserPicker(): FilePicker {
  let input: HTMLInputElement | null = null
  let settle: ((files: PickedFile[] | null) => void) | null = null

  const element = () => {
    if (input) return input
    input = document.createElement('input')
    input.type = 'file'
    input.hidden = true
    input.dataset.picker = 'files'
    input.addEventListener('change', () => {
      const files = [...(input?.files ?? [])].map(toPicked)
      settle?.(files.length ? files : null)
      settle = null
    })
    input.addEventListener('cancel', () => {
      settle?.(null)
      settle = null
    })
    document.body.appendChild(input)
    return input
  }

  return {
    pick({ accept, multiple, capture }) {
      settle?.(null)
      const picker = element()
      picker.accept = accept.join(',')
      picker.multiple = multiple
      if (capture) picker.setAttribute('capture', 'environment')
      else picker.removeAttribute('capture')
      picker.value = ''
      const picked = new Promise<PickedFile[] | null>((resolve) => {
        settle = resolve
      })
      picker.click()
      return picked
    },
  }
}
