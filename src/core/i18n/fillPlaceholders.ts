import { ownValue } from '@/core/ownProperty'

/**
 * Fills the `{name}` placeholders of a text from `values`; a placeholder without a value stays as
 * written. Values are printed as text.
 */
export function fillPlaceholders(text: string, values: Record<string, unknown> | undefined): string {
  if (!values) return text
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const value = ownValue(values, name)
    return value === undefined || value === null ? placeholder : String(value)
  })
}
