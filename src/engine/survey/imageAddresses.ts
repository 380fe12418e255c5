import type { RichText } from '@/core/model/survey'

const IMAGE_ENTITY = 'IMAGE'

/** Entity keys are numbers written as text; they are visited in rising numeric order. */
function numericKeyOrder(a: string, b: string): number {
  const na = Number(a)
  const nb = Number(b)
  const fa = Number.isFinite(na)
  const fb = Number.isFinite(nb)
  if (fa && fb) return na - nb
  if (fa) return -1
  if (fb) return 1
  return 0
}

/** Appends the `data.src` of every "IMAGE" entity of `richText` to `into`. */
export function collectImageAddresses(richText: RichText | null | undefined, into: string[]): void {
  const entityMap = richText?.entityMap
  if (!entityMap || typeof entityMap !== 'object') return
  for (const key of Object.keys(entityMap).sort(numericKeyOrder)) {
    const entity = entityMap[key]
    const src = entity?.data?.src
    if (entity?.type === IMAGE_ENTITY && typeof src === 'string' && src !== '') into.push(src)
  }
}
