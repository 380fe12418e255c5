/*
 * Checks the plain functions behind Home without rendering: how a survey's summary and image files
 * become a row, how rows are sorted into folders, and what a sync request contains. Small builders
 * supply summaries and image maps, and the path function is a stand-alone stub, so the results
 * depend on the arguments alone.
 */
import type { SurveySummary } from '@/core/reducers/surveys'
import type { SurveyImageFiles } from '@/core/reducers/surveyImages'
import { buildSurveyList, surveyRow } from './surveyList'
import { buildSyncRequest } from './syncRequest'

/**
 * `responseCount` begins with a space because the row joins it directly to the number: 2 becomes
 * "2 response collected".
 */
const texts = {
  downloadingImages: 'Downloading images',
  responseCount: ' response collected',
  noResponse: 'No response yet',
  downloadFailed: "Couldn't load some images",
}
const imagePath = (name: string | null | undefined) => (name ? `file:///docs/img${name}` : null)

/**
 * `fields` is spread last, so a case overrides the defaults it names and keeps the rest.
 */
const summary = (fields: SurveySummary): SurveySummary => ({ id: 1, name: 'S', questionsCount: 3, ...fields })
const images = (downloaded: number, total: number): SurveyImageFiles =>
  Object.fromEntries(
    Array.from({ length: total }, (_, i) => [`https://img/${i}.png`, i < downloaded ? `/${i}.png` : null]),
  )

describe("Home's survey rows", () => {
  // The columns are title, files, syncing and summary fields, then the expected loading, status
  // and error. A missing file means loading during a sync and an error after it, never both.
  it.each([
    ['2 of 5 images while syncing', images(2, 5), true, {}, true, 'Downloading images 2/5', null],
    [
      'a missing image once the sync ended',
      images(4, 5),
      false,
      { responseCount: 2 },
      false,
      '2 response collected',
      texts.downloadFailed,
    ],
    [
      'every image on the device while syncing',
      images(3, 3),
      true,
      { responseCount: 1 },
      false,
      '1 response collected',
      null,
    ],
    ['no images and no responses', undefined, false, { responseCount: 0 }, false, 'No response yet', null],
    ['an unknown response count', {}, true, {}, false, 'No response yet', null],
  ])('%s', (_name, files, syncing, fields, loading, status, error) => {
    const row = surveyRow(summary(fields), files, syncing, texts, imagePath)
    expect({ loading: row.loading, status: row.status, error: row.error }).toEqual({ loading, status, error })
  })

  it('draws the thumbnail once it is downloaded, and counts what waits to be sent', () => {
    const thumbUrl = 'https://img/0.png'
    // Only the first of two images is downloaded, and it is the thumbnail, so the picture is drawn
    // although the set is incomplete.
    const row = surveyRow(
      summary({ thumbUrl, submissionCount: 3, backgroundColor: '#123' }),
      images(1, 2),
      false,
      texts,
      imagePath,
    )
    expect(row).toMatchObject({ image: 'file:///docs/img/0.png', toSync: 3, bgColor: '#123' })
    // Two ways to no picture: a thumbnail not yet downloaded, and a summary that names none
    // although all files are there.
    expect(surveyRow(summary({ thumbUrl }), images(0, 2), true, texts, imagePath).image).toBeNull()
    expect(surveyRow(summary({}), images(2, 2), false, texts, imagePath).image).toBeNull()
  })

  it('sorts by lower-cased name and puts each folder where its first survey falls', () => {
    // Sorted, the names run Alpha, apple, beta, Café, Zebra. Comparing without lower-casing would
    // put Zebra before apple and change the order of the folders.
    const surveys = {
      1: summary({ id: 1, name: 'beta', folder: 'Lobby' }),
      2: summary({ id: 2, name: 'Alpha', folder: 'Lobby' }),
      3: summary({ id: 3, name: 'Zebra', folder: 'Archive' }),
      4: summary({ id: 4, name: 'apple', folder: 'Showcase' }),
      5: summary({ id: 5, name: 'Café', folder: 'Archive' }),
    }
    const list = buildSurveyList(surveys, {}, false, texts, imagePath)
    expect(list.map((section) => [section.title, section.data.map((row) => row.name)])).toEqual([
      ['Lobby', ['Alpha', 'beta']],
      ['Showcase', ['apple']],
      ['Archive', ['Café', 'Zebra']],
    ])
  })

  it('reads the image state of each survey by its key', () => {
    // The same key 7 joins summary and files. Had the lookup missed, the counts would be 0 of 0
    // and the status "No response yet".
    const list = buildSurveyList({ 7: summary({ id: 7 }) }, { 7: images(1, 2) }, true, texts, imagePath)
    expect(list[0].data[0].status).toBe('Downloading images 1/2')
  })
})

describe('the sync request', () => {
  it('holds the counts, the device facts, the changed settings, the user and the visits, in order', () => {
    const request = buildSyncRequest({
      surveys: { 11: summary({ id: 11, responseCount: 4 }), 12: summary({ id: 12 }) },
      device: {
        id: 'u',
        name: 'Tab',
        os: 'android',
        osVersion: '14',
        appVersion: '1.2.0',
        appBuild: '7',
        type: 'Tablet',
        brand: 'B',
        model: 'M',
      },
      updatedValues: { autoSync: true, lastTryExceededTime: '2026-03-01T09:00:00.000Z' },
      user: { email: 'staff@example.org', id: 9 },
      visit: { 11: 2 },
    })
    // The round trip through JSON drops undefined values, as sending does: survey 12 has no
    // response count and becomes an empty object.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      surveyInfo: { 11: { responseCount: 4 }, 12: {} },
      deviceMeta: { os: 'android', osVersion: '14', appVersion: '1.2.0', appBuild: '7' },
      settings: { autoSync: true, lastTryExceededTime: '2026-03-01T09:00:00.000Z' },
      email: 'staff@example.org',
      userId: 9,
      visit: { 11: 2 },
    })
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request)).toEqual(['surveyInfo', 'deviceMeta', 'settings', 'email', 'userId', 'visit'])
  })
})
