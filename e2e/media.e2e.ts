import type { Page } from 'playwright-core'
import {
  DEVICES,
  browserForFile,
  inApp,
  launchBrowser,
  openApp,
  shoot,
  waitForApp,
  type DeviceName,
} from './browser'
import { seenOnTop } from './keyboard'
import { drawStroke, FAKE_MEDIA } from './gestures'
import { eventually, receivedSubmissions, signInAndSync, startSurvey, storedSubmissions } from './session'

const MEDIA = 131

const browser = browserForFile(FAKE_MEDIA)

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** How long a screenshot waits for the page turn to end. */
const AT_REST = { waitMs: 600 }

/** The bytes of device files as base64, by path. */
const deviceFiles = (page: Page, paths: string[]) =>
  inApp<Record<string, string>>(
    page,
    `const { fs } = runtime.getPlatform()
    const out = {}
    for (const path of arg) {
      const bytes = await fs.readBytes(path)
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      out[path] = btoa(text)
    }
    return out`,
    paths,
  )

type Stored = { questionId: number; payload: { data: any } }
const PDF = Buffer.from('%PDF-1.4\n% a receipt\n')
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

describe('media questions in Chromium with a fake microphone and camera', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    it(`signs, records, photographs and attaches on a ${device}; a reload keeps it all and the service gets the same bytes`, async () => {
      const page = await openApp(browser(), { device, context: { permissions: ['microphone', 'camera'] } })
      await signInAndSync(page, MEDIA)
      await startSurvey(page, MEDIA)

      // a drawn signature: by mouse on the tablet, by touch on the phone
      await page.getByText('Please sign with your finger').waitFor()
      await page.waitForTimeout(600)
      expect(await seenOnTop(button(page, 'Next'))).toBe(true)
      await drawStroke(page, device === 'tablet' ? 'mouse' : 'touch')
      await shoot(page, `signature-drawn-${device}`, AT_REST)
      await button(page, 'Next').click()

      // a typed signature, its font chosen by keyboard
      await page.getByText('Or type your name as a signature').waitFor()
      await page.waitForTimeout(600)
      await page.getByRole('textbox', { name: 'Type Here' }).fill('Ada Lovelace')
      await button(page, 'Font: Satisfy').focus()
      await page.keyboard.press('Enter')
      await page.getByRole('radio', { name: 'Great Vibes' }).focus()
      await page.keyboard.press('Enter')
      await button(page, 'Font: Great Vibes').waitFor()
      await shoot(page, `signature-typed-${device}`, AT_REST)
      await button(page, 'Next').click()

      // a recording of about three seconds, played back, then Next
      await page.getByText('Tell us about your visit').waitFor()
      await shoot(page, `audio-before-${device}`, AT_REST)
      expect(await seenOnTop(button(page, 'Record'))).toBe(true)
      await button(page, 'Record').click()
      await page.getByRole('timer', { name: 'Recording starts in 3' }).waitFor()
      await button(page, 'Stop Recording').waitFor({ timeout: 10_000 })
      await page.waitForTimeout(3000)
      await shoot(page, `audio-recording-${device}`, AT_REST)
      await button(page, 'Stop Recording').click()
      await button(page, 'Play recording').click()
      await page.waitForTimeout(1500)
      await shoot(page, `audio-playing-${device}`, AT_REST)
      // the webm recording has no length of its own: the played part grows from the recorded time
      const played = await page
        .getByRole('img', { name: 'Recording waveform' })
        .evaluate(
          (row) =>
            [...row.children].filter((bar) => getComputedStyle(bar).backgroundColor === 'rgb(0, 0, 0)')
              .length,
        )
      expect(played).toBeGreaterThan(0)
      await button(page, 'Play recording').waitFor({ timeout: 10_000 })
      await button(page, 'Next').click()

      // a photo, its crop made smaller by keyboard; the answer moves on by itself
      await page.getByText('Take a photo of your ticket').waitFor()
      await shoot(page, `camera-box-${device}`, AT_REST)
      await button(page, 'Camera').click()
      await button(page, 'Capture').waitFor()
      await page.waitForTimeout(800)
      await shoot(page, `camera-preview-${device}`, AT_REST)
      expect(await seenOnTop(button(page, 'Capture'))).toBe(true)
      await button(page, 'Capture').click()
      const corner = page.getByLabel('Bottom right corner of the crop')
      await corner.focus()
      for (let step = 0; step < 5; step++) await page.keyboard.press('Shift+ArrowLeft')
      await shoot(page, `camera-crop-${device}`, AT_REST)
      await button(page, 'UPLOAD').click()

      // two files: one set on the picker's input, one through the chooser that Enter opens
      await page.getByText('Attach your documents').waitFor()
      // the chooser is caught (a headless browser would close it at once); the input takes the file
      const opened = page.waitForEvent('filechooser')
      await button(page, 'Upload').click()
      await opened
      await page
        .locator('input[type=file]')
        .setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: PDF })
      await page.getByText('receipt.pdf').waitFor()
      const chooser = page.waitForEvent('filechooser')
      await button(page, 'Upload').focus()
      await page.keyboard.press('Enter')
      await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG })
      await page.getByText('ticket.png').waitFor()
      await shoot(page, `file-input-${device}`, AT_REST)
      await button(page, 'Next').click()

      await page.getByText('Thank you, everything is saved.').waitFor()
      const [stored] = await eventually(
        () => storedSubmissions(page),
        (records) => records.length === 1 && records[0].completed,
      )
      const answers = Object.fromEntries(
        (stored.answers as Stored[]).map((answer) => [answer.questionId, answer.payload.data]),
      )
      const paths = [
        answers[3101].url,
        answers[3102].url,
        answers[3103].audioData.recordedUri,
        answers[3104].files[0].url,
        ...answers[3105].files.map((file: { url: string }) => file.url),
      ]
      expect(answers[3101].type).toBe('draw')
      expect(answers[3102].type).toBe('type')
      expect(answers[3103].files[0]).toMatchObject({ name: 'test_audio.mp3', type: 'audio/mpeg3' })
      expect(answers[3103].audioData.time).toBeGreaterThan(2500)
      expect(answers[3105].files.map((file: { name: string }) => file.name)).toEqual([
        'receipt.pdf',
        'ticket.png',
      ])
      const bytes = await deviceFiles(page, paths)
      expect(bytes[answers[3105].files[0].url]).toBe(PDF.toString('base64'))
      expect(Buffer.from(bytes[paths[0]], 'base64').subarray(1, 4).toString()).toBe('PNG')
      expect(Buffer.from(bytes[paths[3]], 'base64').subarray(0, 2).toString('hex')).toBe('ffd8')

      // a reload before the upload loses nothing
      await page.reload()
      await waitForApp(page)
      const [again] = await storedSubmissions(page)
      expect(again).toEqual(stored)
      expect(await deviceFiles(page, paths)).toEqual(bytes)

      await inApp(page, `store.dispatch(modules.appActions.uploadSubmission())`)
      await eventually(
        () => storedSubmissions(page),
        (records) => records.length === 0,
        30_000,
      )
      const received = (await receivedSubmissions(page)).filter((entry) => entry.uuid === stored.uuid)
      expect(received).toHaveLength(1)
      const sent = Object.fromEntries(
        (received[0].submission.answers as unknown as Array<Record<string, any>>).map((answer) => {
          const type = Object.keys(answer).find((key) => key !== 'questionId')!
          return [answer.questionId, answer[type].data]
        }),
      )
      const publicAddresses = [
        sent[3101].url,
        sent[3102].url,
        sent[3103].files[0].url,
        sent[3104].files[0].url,
        ...sent[3105].files.map((file: { url: string }) => file.url),
      ]
      for (const [index, address] of publicAddresses.entries()) {
        expect(address).toMatch(/^http/)
        const served = Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64')
        expect(served).toBe(bytes[paths[index]])
      }
      await page.context().close()
    })
  }

  it('with the microphone refused shows the no-access view, and the survey goes on', async () => {
    // a browser without the fake devices, whose page was given no microphone
    const plain = await launchBrowser()
    const page = await openApp(plain, { device: 'phone' })
    await signInAndSync(page, MEDIA)
    await startSurvey(page, MEDIA)
    await page.getByText('Please sign with your finger').waitFor()
    await button(page, 'Skip').click()
    await page.getByText('Or type your name as a signature').waitFor()
    await button(page, 'Skip').click()
    await page.getByText('No MicroPhone Access').waitFor()
    await button(page, 'Enabel Access').click()
    await page.getByText('No MicroPhone Access').waitFor()
    await shoot(page, 'audio-no-access-phone', AT_REST)
    await button(page, 'Skip').click()
    await page.getByText('Take a photo of your ticket').waitFor()
    await plain.close()
  })
})
