import type { Theme } from '@/ui/theme'
import { isSet } from '@/ui/theme'

type Device = Theme['device']

/** Device variants of a responsive prop, in the order they are tried. */
export const VARIANTS = [
  ['Tab', (d: Device) => d.isTablet],
  ['Mob', (d: Device) => !d.isTablet],
  ['Land', (d: Device) => d.isLandscape],
  ['Port', (d: Device) => !d.isLandscape],
  ['TabLand', (d: Device) => d.isTablet && d.isLandscape],
  ['TabPort', (d: Device) => d.isTablet && !d.isLandscape],
  ['MobLand', (d: Device) => !d.isTablet && d.isLandscape],
  ['MobPort', (d: Device) => !d.isTablet && !d.isLandscape],
] as const

export type Variant = (typeof VARIANTS)[number][0]
export type Responsive<Name extends string, T> = { [K in Name | `${Name}${Variant}`]?: T }

/**
 * The value of a responsive prop: the plain prop when set, else the first variant that is set and
 * whose device condition holds, else undefined. The broad variants come before the narrow ones.
 */
export function pickResponsive<T>(
  props: Record<string, unknown>,
  name: string,
  device: Device,
): T | undefined {
  if (isSet(props[name])) return props[name] as T
  for (const [suffix, holds] of VARIANTS) {
    const value = props[`${name}${suffix}`]
    if (isSet(value) && holds(device)) return value as T
  }
  return undefined
}

/** The prop names a responsive prop takes, for stripping them before the platform element. */
export const responsiveNames = (name: string) => [name, ...VARIANTS.map(([suffix]) => `${name}${suffix}`)]
