export type SignatureKind = 'draw' | 'type'

/**
 * The tabs of a signature question: the kinds of `data.types` whose flag is true, in the map's
 * key order; "upload" is never offered. No tab at all means the pad alone.
 */
export function signatureTabs(types: unknown): string[] {
  if (!types || typeof types !== 'object' || Array.isArray(types)) return []
  return Object.entries(types)
    .filter(([kind, on]) => on === true && kind !== 'upload')
    .map(([kind]) => kind)
}

/** The kind a tab makes: "draw" for the pad (also without tabs), "type" for any other kind. */
export const kindOfTab = (tab: string | undefined): SignatureKind =>
  tab === undefined || tab === 'draw' ? 'draw' : 'type'

/** The tab to start on: the earlier answer's kind where it has a tab, else the first. */
export function firstTab(tabs: readonly string[], earlierType: unknown): number {
  const index = tabs.indexOf(String(earlierType))
  return index < 0 ? 0 : index
}
