/** Puts `values[name]` in place of every `{name}` of `text`; a placeholder without a value stays. */
export function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined ? String(values[name]) : whole,
  )
}
