import type { Section } from '@/core/model/survey'

/** A real section has its own page and two-level numbers; an abstract one only holds questions outside sections. */
export function isRealSection(section: Section | null | undefined): section is Section {
  return section?.abstract === false
}
