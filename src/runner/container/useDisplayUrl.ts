import { useEffect, useState } from 'react'
import { getPlatform } from '@/core/runtime'

const FILE_SCHEME = 'file://'
// displays per file path, so an address is released only when its last image goes
const shown = new Map<string, number>()

/**
 * The address to show a stored file from, given its "file://" address: the platform's display
 * address (on the web an object address of the stored bytes, made once per file), released when
 * no image shows the file any longer. Null while it is looked up, and for a missing file.
 */
export function useDisplayUrl(fileAddress: string | null | undefined): string | null {
  const path = fileAddress?.startsWith(FILE_SCHEME) ? fileAddress.slice(FILE_SCHEME.length) : null
  const [url, setUrl] = useState<{ path: string; url: string | null } | null>(null)
  useEffect(() => {
    if (!path) return
    let live = true
    const { fs } = getPlatform()
    shown.set(path, (shown.get(path) ?? 0) + 1)
    fs.displayUrl(path).then(
      (address) => live && setUrl({ path, url: address }),
      () => live && setUrl({ path, url: null }),
    )
    return () => {
      live = false
      const left = (shown.get(path) ?? 1) - 1
      if (left > 0) shown.set(path, left)
      else {
        shown.delete(path)
        fs.releaseDisplayUrl(path)
      }
    }
  }, [path])
  return url && url.path === path ? url.url : null
}
