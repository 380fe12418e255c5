import type { SurveySummary, SurveysState } from '@/core/reducers/surveys'
import type { SurveyImageFiles, SurveyImagesState } from '@/core/reducers/surveyImages'

/** Home's texts that a row's state is written with (namespace "home"). */
export interface RowTexts {
  downloadingImages: string
  responseCount: string
  noResponse: string
  downloadFailed: string
}

/** A survey summary with the state of its row on Home. */
export interface SurveyRow extends SurveySummary {
  /** A sync runs and the survey's images are not all on the device: dimmed, not pressable. */
  loading: boolean
  /** Local address of the downloaded thumbnail, or null. */
  image: string | null
  status: string
  bgColor: string | null | undefined
  error: string | null
  toSync: number | undefined
}

export interface SurveySection {
  title: string
  data: SurveyRow[]
}

/** Image addresses of a survey, and how many of them are on the device. */
export function imageCounts(files: SurveyImageFiles | undefined): { downloaded: number; total: number } {
  const names = Object.values(files ?? {})
  return { downloaded: names.filter(Boolean).length, total: names.length }
}

/** One row: `imagePath` turns a downloaded file name into the address the picture is drawn from. */
export function surveyRow(
  summary: SurveySummary,
  files: SurveyImageFiles | undefined,
  syncLoading: boolean,
  texts: RowTexts,
  imagePath: (fileName: string | null | undefined) => string | null,
): SurveyRow {
  const { downloaded, total } = imageCounts(files)
  const allOnDevice = downloaded === total
  const loading = syncLoading && !allOnDevice
  const responses = summary.responseCount
  let status: string
  if (loading) status = `${texts.downloadingImages} ${downloaded}/${total}`
  else if (typeof responses === 'number' && responses !== 0) status = `${responses}${texts.responseCount}`
  else status = texts.noResponse
  return {
    ...summary,
    loading,
    image: summary.thumbUrl ? imagePath(files?.[summary.thumbUrl]) : null,
    status,
    bgColor: summary.backgroundColor,
    error: loading || allOnDevice ? null : texts.downloadFailed,
    toSync: summary.submissionCount,
  }
}

const sortName = (row: SurveyRow) => (typeof row.name === 'string' ? row.name.toLowerCase() : '')

/**
 * The rows sorted by lower-cased name (by character code) and grouped by folder: a folder's
 * section stands where its first row falls in that order.
 */
export function groupByFolder(rows: SurveyRow[]): SurveySection[] {
  const sorted = [...rows].sort((a, b) => {
    const [x, y] = [sortName(a), sortName(b)]
    return x < y ? -1 : x > y ? 1 : 0
  })
  const sections = new Map<string, SurveyRow[]>()
  for (const row of sorted) {
    const title = row.folder ?? ''
    const section = sections.get(title)
    if (section) section.push(row)
    else sections.set(title, [row])
  }
  return [...sections].map(([title, data]) => ({ title, data }))
}

/** Home's list: one row per synced survey, by folder. */
export function buildSurveyList(
  surveys: SurveysState,
  surveyImages: SurveyImagesState,
  syncLoading: boolean,
  texts: RowTexts,
  imagePath: (fileName: string | null | undefined) => string | null,
): SurveySection[] {
  const rows = Object.entries(surveys).map(([id, summary]) =>
    surveyRow(summary, surveyImages[id], syncLoading, texts, imagePath),
  )
  return groupByFolder(rows)
}
