import { deepFreeze } from '@/core/utils/deepFreeze'

/** Script fonts for a typed signature, in picker order; the first `postScript` is the default. */
export const signatureFonts = deepFreeze([
  {
    fontFamily: 'Satisfy',
    postScript: 'Satisfy-Regular',
    fontUrl: 'https://fonts.googleapis.com/css?family=Satisfy',
  },
  {
    fontFamily: 'Parisienne',
    postScript: 'Parisienne-Regular',
    fontUrl: 'https://fonts.googleapis.com/css?family=Parisienne',
  },
  {
    fontFamily: 'Great Vibes',
    postScript: 'GreatVibes-Regular',
    fontUrl: 'https://fonts.googleapis.com/css?family=Great+Vibes',
  },
  {
    fontFamily: 'Yellowtail',
    postScript: 'Yellowtail-Regular',
    fontUrl: 'https://fonts.googleapis.com/css?family=Yellowtail',
  },
] as const)
