/** Length of a one-time code. */
export const OTP_LENGTH = 6

/** One code box's width: a sixth of the window less 20, half that sixth on a wide window or a tablet. */
export function otpBoxWidth({
  width,
  height,
  isTablet,
}: {
  width: number
  height: number
  isTablet: boolean
}) {
  const sixth = width / OTP_LENGTH
  return Math.max(0, (width > height || isTablet ? sixth / 2 : sixth) - 20)
}

/**
 * The boxes after box `index` reported `text`: one character stays in its box; a longer text
 * (a paste, or a key typed into a filled box) spreads over this box and the ones after it.
 * `focus` is the box to move to.
 */
export function enterText(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; focus: number } {
  const next = [...boxes]
  const typed = text.replace(/\s/g, '')
  if (typed.length <= 1) {
    next[index] = typed
    return { boxes: next, focus: typed ? Math.min(index + 1, boxes.length - 1) : index }
  }
  // a key typed into a filled box: the new character replaces the old one
  const old = boxes[index]
  const chars = old && typed.length === 2 && typed.includes(old) ? [typed.replace(old, '')] : [...typed]
  const room = boxes.length - index
  chars.slice(0, room).forEach((char, offset) => (next[index + offset] = char))
  return { boxes: next, focus: Math.min(index + Math.min(chars.length, room), boxes.length - 1) }
}

/** Backspace in an empty box clears the box before it and moves there. */
export function eraseBack(boxes: readonly string[], index: number): { boxes: string[]; focus: number } {
  if (boxes[index] || index === 0) return { boxes: [...boxes], focus: index }
  const next = [...boxes]
  next[index - 1] = ''
  return { boxes: next, focus: index - 1 }
}
