import { deepFreeze } from '@/core/utils/deepFreeze'

/** Types of the runner's active element. */
export const elementTypes = deepFreeze({
  question: 'Question',
  section: 'Section',
  welcome: 'Welcome',
  thankyou: 'ThankYou',
} as const)

/** Entrance animations by page-turn direction: `in` when moving forward, `out` when moving back. */
export const pageAnimation = deepFreeze({
  vertical: { out: 'fadeInDownBig', in: 'fadeInUpBig' },
  horizontal: { out: 'fadeInLeftBig', in: 'fadeInRightBig' },
} as const)

export const brandingOptions = deepFreeze({
  showByDefault: 'showByDefault',
  removeBadge: 'removeBadge',
  affliate: 'affliate',
} as const)

const emptyBlock = (key: string, text: string) => ({
  key,
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
})

/** Shown when a finished survey's logic finds no thank-you page. */
export const defaultThankYou = deepFreeze({
  message: { blocks: [emptyBlock('1hern', 'Thank you for your time!')], entityMap: {} },
  branding: true,
  descriptionBoolean: false,
  description: { blocks: [emptyBlock('1hern', '')], entityMap: {} },
})

export const euiConstants = deepFreeze({ elementTypes, pageAnimation, brandingOptions, defaultThankYou })
