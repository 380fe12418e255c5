import type { ComponentProps } from 'react'
import { useDisplayUrl } from '@/runner/container/useDisplayUrl'
import { Avatar } from '@/ui'

/** An `Avatar` whose picture is a file stored on the device ("file://" address), or none. */
export function FileAvatar({
  image,
  ...props
}: Omit<ComponentProps<typeof Avatar>, 'image'> & { image?: string | null }) {
  const shown = useDisplayUrl(image)
  return <Avatar {...props} image={shown ?? undefined} />
}
