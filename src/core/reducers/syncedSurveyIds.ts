/**
 * The ids a sync answer keeps, in the answer's order. An answer without its id list keeps every
 * survey already on the device and adds the ones it sends, rather than wiping the home list.
 */
export function syncedSurveyIds(
  data: { allSurveyIds?: unknown; surveys?: unknown } | undefined,
  current: object,
): string[] {
  if (Array.isArray(data?.allSurveyIds)) return data.allSurveyIds.map(String)
  const sent = data?.surveys && typeof data.surveys === 'object' ? Object.keys(data.surveys) : []
  return [...new Set([...Object.keys(current), ...sent])]
}
