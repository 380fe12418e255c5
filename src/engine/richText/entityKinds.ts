/*
 * Recognises variable and link entities by their type in whatever letter case, and takes a missing
 * entity as neither.
 */
import type { RichTextEntity } from './types'

const kindOf = (entity: RichTextEntity | undefined) =>
  typeof entity?.type === 'string' ? entity.type.toLowerCase() : undefined

export const isVariableEntity = (entity: RichTextEntity | undefined): boolean => kindOf(entity) === 'variable'

export const isLinkEntity = (entity: RichTextEntity | undefined): boolean => kindOf(entity) === 'link'
