/*
 * Tests how rich text turns into drawn views. The fixtures hold small raw texts, `draw` converts
 * and renders one of them and checks that the input was left unchanged, and the tests then look at
 * the document. A memory platform, set up before each test with one stored image, supplies the
 * file system that image blocks read from.
 */
import { screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import type { Answer, Question, RichText, Survey } from '@/core/model/survey'
import { createMemoryPlatform } from '@/platform/memory'
import { getDraftTextStyle } from '@/ui'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { getBlocksFromDraft } from './getBlocksFromDraft'

/**
 * A plain paragraph by default. `extra` is spread last, so a fixture names only the type or the
 * ranges it changes.
 */
const block = (key: string, text: string, extra: Partial<RichText['blocks'][number]> = {}) => ({
  key,
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
  ...extra,
})

/**
 * Question 5 feeds the answer variable and expression 3 the expression variable. A literal 42
 * keeps calculation out of the test.
 */
const survey = {
  id: 9,
  questions: [{ id: 5, type: 'TextInput', choices: [] }] as unknown as Question[],
  expressions: [{ id: 3, expression_tree: { type: 'Literal', value: 42 }, expression_variables: {} }],
} as unknown as Survey
const answers: Answer[] = [{ questionId: 5, type: 'TextInput', payload: { skipped: false, data: 'Ann' } }]
/**
 * Keyed by survey id, then by image address. A path, relative to the survey images folder, marks a
 * file on the device and null one that is not, so one fixture covers both.
 */
const surveyImages = {
  9: { 'https://cdn.example/cat.png': '/cat.png', 'https://cdn.example/later.png': null },
}

/**
 * Offsets count from 0 into the block's text: in 'Bold and italic', offset 9 with length 6 covers
 * 'italic'. Entity ranges work the same way and point by `key` into entityMap. An atomic block
 * holds a single space, the character its image entity sits on. Entity types appear in both upper
 * and lower case because both have to work.
 */
const fixtures: Record<string, RichText> = {
  styles: {
    blocks: [
      block('a', 'Bold and italic', {
        inlineStyleRanges: [
          { offset: 0, length: 4, style: 'BOLD' },
          { offset: 9, length: 6, style: 'ITALIC' },
        ],
      }),
      block('h', 'A heading', { type: 'header-two' }),
    ],
    entityMap: {},
  },
  lists: {
    blocks: [
      block('1', 'First', { type: 'ordered-list-item' }),
      block('2', 'Second', { type: 'ordered-list-item' }),
      block('3', 'Dot', { type: 'unordered-list-item' }),
    ],
    entityMap: {},
  },
  variables: {
    blocks: [
      block('v', 'Hi NAME, you scored SCORE', {
        entityRanges: [
          { offset: 3, length: 4, key: 0 },
          { offset: 20, length: 5, key: 1 },
        ],
      }),
    ],
    entityMap: {
      0: { type: 'variable', data: { type: 'answer', value: 5, component_txt: 'NAME' } },
      1: { type: 'VARIABLE', data: { type: 'expression', value: 3, component_txt: 'SCORE' } },
    },
  },
  links: {
    blocks: [
      block('l', 'safe and unsafe', {
        entityRanges: [
          { offset: 0, length: 4, key: 0 },
          { offset: 9, length: 6, key: 1 },
        ],
      }),
    ],
    entityMap: {
      0: { type: 'LINK', data: { url: 'https://example.org/help' } },
      1: { type: 'link', data: { url: 'javascript:alert(1)' } },
    },
  },
  images: {
    blocks: [
      block('t', 'Look:'),
      block('i', ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] }),
      block('j', ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 1 }] }),
    ],
    entityMap: {
      0: { type: 'IMAGE', data: { src: 'https://cdn.example/cat.png' } },
      1: { type: 'IMAGE', data: { src: 'https://cdn.example/later.png' } },
    },
  },
}

/**
 * Kept outside the setup so that tests can spy on its file system.
 */
let platform: ReturnType<typeof createMemoryPlatform>

beforeEach(async () => {
  platform = createMemoryPlatform()
  // Has to come before anything is drawn, so that image blocks reach this test's platform and not
  // one from an earlier test.
  installRuntime({ platform })
  // Only the image with a path in surveyImages gets a file.
  await platform.fs.writeFile('/documents/Orvanta/Survey Images/cat.png', 'png bytes')
})

// Puts the spied logger and file system methods back, so a silenced log does not carry over into
// the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the attribute as written; the `src` property would give an address resolved by the
 * document.
 */
const images = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'))

/**
 * The `images` parameter is the downloaded-image record and hides the helper of the same name
 * inside this function.
 */
function draw(richText: RichText, images: object = surveyImages, renderImages = true) {
  const theme = testTheme({ survey: {} })
  // Taken before the call, so the comparison after rendering catches a write to the shared
  // fixture, for instance a variable filled in place.
  const copy = structuredClone(richText)
  const views = getBlocksFromDraft(richText, answers, survey, getDraftTextStyle(theme), images as never, {
    renderImages,
  })
  renderWithTheme(<>{views}</>, { theme })
  expect(richText).toEqual(copy)
  return views
}

describe('getBlocksFromDraft', () => {
  // 'and' is the control: it lies between the two ranges, so its weight shows that bold ends where
  // its range does.
  it('draws inline styles and headings as text', () => {
    draw(fixtures.styles)
    expect(getComputedStyle(screen.getByText('Bold')).fontWeight).toBe('bold')
    expect(getComputedStyle(screen.getByText('italic')).fontStyle).toBe('italic')
    expect(getComputedStyle(screen.getByText('and')).fontWeight).not.toBe('bold')
    expect(screen.getByRole('heading', { name: 'A heading' })).toBeTruthy()
  })

  // Two ordered items in a row give '1.' and '2.'. The bulleted item is checked by its text alone.
  it('numbers ordered items and bullets the others', () => {
    draw(fixtures.lists)
    expect(screen.getByText('1.')).toBeTruthy()
    expect(screen.getByText('2.')).toBeTruthy()
    expect(screen.getByText('Dot')).toBeTruthy()
  })

  // 'Ann' is one letter shorter than NAME, so filling the first variable moves SCORE from offset
  // 20 to 19. The full sentence shows that the second replacement still lands in the right place.
  it('fills answer and expression variables on a copy', () => {
    draw(fixtures.variables)
    expect(screen.getByText('Hi Ann, you scored 42')).toBeTruthy()
  })

  it('opens only safe links and draws the others as logged plain text', () => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    draw(fixtures.links)
    const link = screen.getByRole('link', { name: 'safe' })
    expect(link.getAttribute('href')).toBe('https://example.org/help')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    expect(link.getAttribute('target')).toBe('_blank')
    expect(screen.queryByRole('link', { name: 'unsafe' })).toBeNull()
    expect(screen.getByText('unsafe')).toBeTruthy()
    // The rejected link keeps its words, but its address must appear nowhere in the markup, not
    // even in an attribute.
    expect(document.body.innerHTML).not.toContain('javascript:')
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unsafe link in a survey text drawn as plain text' }),
    )
  })

  // The image appears only after an asynchronous step, hence the wait. The expected list has a
  // single entry, so it also shows that the address recorded as null drew nothing.
  it('draws a downloaded image from its stored file and leaves out one not on the device', async () => {
    const displayUrl = vi.spyOn(platform.fs, 'displayUrl')
    draw(fixtures.images)
    await waitFor(() => expect(images()).toEqual(['file:///documents/Orvanta/Survey Images/cat.png']))
    expect(displayUrl).toHaveBeenCalledWith('/documents/Orvanta/Survey Images/cat.png')
    expect(screen.getByText('Look:')).toBeTruthy()
  })

  // The empty record has no entry for survey 9. That may cost the images but not the text beside
  // them.
  it('keeps the text of a survey with no downloaded-image record, and draws no image without images', () => {
    draw(fixtures.images, {})
    expect(screen.getByText('Look:')).toBeTruthy()
    expect(images()).toEqual([])
  })

  // Watches the file system instead of the document: with images off, not even a display address
  // may be asked for.
  it('leaves image blocks out when images are not drawn', async () => {
    const displayUrl = vi.spyOn(platform.fs, 'displayUrl')
    draw(fixtures.images, surveyImages, false)
    expect(displayUrl).not.toHaveBeenCalled()
  })

  // Calls the function directly because there is nothing to render: a null block gives null
  // instead of an error thrown at the caller, and the failure goes to the log.
  it('gives nothing for a text that cannot be drawn', () => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const broken = { blocks: [null], entityMap: {} } as unknown as RichText
    expect(getBlocksFromDraft(broken, answers, survey, {}, {})).toBeNull()
    expect(log).toHaveBeenCalled()
  })
})
