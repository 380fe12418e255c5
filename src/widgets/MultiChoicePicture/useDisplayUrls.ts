import { useEffect, useState } from 'react'
import { getPlatform } from '@/core/runtime'
import type { PictureMap } from './pictureMap'

const FILE_SCHEME = 'file://'

/**
 * The addresses the cards can show their pictures from: each local file address of the map turned
 * into the platform's display address, null while it is looked up or when the file is gone.
 */
export function useDisplayUrls(pictures: PictureMap): PictureMap {
  const [urls, setUrls] = useState<PictureMap>({})
  useEffect(() => {
    let current = true
    const { fs } = getPlatform()
    const paths = Object.entries(pictures).flatMap(([id, address]) =>
      address
        ? [[id, address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address] as const]
        : [],
    )
    void Promise.all(
      paths.map(async ([id, path]) => [id, await fs.displayUrl(path).catch(() => null)] as const),
    ).then((entries) => {
      if (current) setUrls(Object.fromEntries(entries))
    })
    return () => {
      current = false
      for (const [, path] of paths) fs.releaseDisplayUrl(path)
    }
  }, [pictures])
  return urls
}
