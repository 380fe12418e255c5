import { deepFreeze } from '@/core/utils/deepFreeze'

/** The first fill is the default. */
export const buttons = deepFreeze({ fillStyles: ['filled', 'border'] } as const)

/** The first sizing is the default. */
export const backgroundImage = deepFreeze({ sizing: { fit: ['cover', 'contain'] } } as const)

const linear = (first: string, second: string) => ({
  colors: [first, second] as const,
  type: 'LINEAR' as const,
})

/** Gradient id to its colours. There is no id 15. */
export const backgroundGradients = deepFreeze({
  1: linear('#D31027', '#EA384D'),
  2: linear('#8E2DE2', '#4A00E0'),
  3: linear('#3f51b5', '#283593'),
  4: linear('#396afc', '#2948ff'),
  5: linear('#0ba360', '#3cba92'),
  6: linear('#070d58', '#000000'),
  7: linear('#eb3349', '#f45c43'),
  8: linear('#cc2b5e', '#753a88'),
  9: linear('#606c88', '#3f4c6b'),
  10: linear('#000000', '#434343'),
  11: linear('#d7a2f9', '#f0d8ff'),
  12: linear('#f4dc89', '#fcf3d3'),
  13: linear('#ffa2a6', '#ffd1c4'),
  14: linear('#757F9A', '#D7DDE8'),
  16: linear('#ffccf3', '#ffb7ba'),
})

/** Values of a survey theme's background type. */
export const backgroundTypes = deepFreeze({
  IMAGE: { name: 'Image' },
  VIDEO: { name: 'Video' },
  GRADIENT: { name: 'Gradient' },
} as const)

/** The first direction is used when a survey sets none. */
export const offlineApp = deepFreeze({ animationDirections: ['horizontal', 'vertical'] } as const)

export const themesConstants = deepFreeze({
  buttons,
  backgroundImage,
  backgroundGradients,
  backgroundTypes,
  offlineApp,
})
