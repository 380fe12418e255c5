import type { FilePicker, PickRequest, PickedFile } from './types'

/** A picked file for tests: `size` bytes (given, or as long as `content`). */
export function memoryFile(name: string, size?: number, content = `content of ${name}`): PickedFile {
  const bytes = new TextEncoder().encode(content)
  return { name, size: size ?? bytes.length, type: '', read: async () => bytes }
}

/**
 * A picker for tests: each pick waits until the test answers it with files (`choose`), a closed
 * picker (`cancel`) or a failure (`fail`); the requests are kept.
 */
export function createMemoryPicker() {
  const requests: PickRequest[] = []
  const pending: { resolve: (files: PickedFile[] | null) => void; reject: (error: Error) => void }[] = []
  const answer = () => {
    const next = pending.shift()
    if (!next) throw new Error('No pick is open')
    return next
  }
  const picker = {
    pick(request: PickRequest) {
      requests.push(request)
      return new Promise<PickedFile[] | null>((resolve, reject) => pending.push({ resolve, reject }))
    },
  } satisfies FilePicker
  return {
    ...picker,
    requests,
    get open() {
      return pending.length > 0
    },
    choose: (files: PickedFile[]) => answer().resolve(files),
    cancel: () => answer().resolve(null),
    fail: (error = new Error('The picker failed')) => answer().reject(error),
  }
}

export type MemoryPicker = ReturnType<typeof createMemoryPicker>
