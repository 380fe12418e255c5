// Native builds move between scale points with the platform's own accessibility gestures; the web
// sibling arrowFocus.web.ts adds the arrow keys.
import type { ViewProps } from 'react-native'

/** Moves the focus between the points of a scale; nothing to do off the web. */
export function arrowFocus(): void {}

/** The key handling a scale's group takes (react-native-web passes `onKeyDown` to the element). */
export const scaleKeyProps = { onKeyDown: arrowFocus } as unknown as ViewProps
