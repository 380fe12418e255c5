import { deepFreeze } from '@/core/utils/deepFreeze'

/** `text` is a key of the "onboarding" namespace; `image` names the slide picture. */
export const onboarding = deepFreeze({
  slides: [
    { key: '1', text: 'slides.one', image: 'intro-1' },
    { key: '2', text: 'slides.two', image: 'intro-2' },
    // The last slide carries the Login and Free Signup buttons.
    { key: '3', text: 'slides.three', image: 'intro-3', actions: true },
  ],
} as const)
