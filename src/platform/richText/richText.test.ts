import { describe, expect, it } from 'vitest'
import { openableUrl } from './links'
import { groupBlocks, textRuns } from './runs'
import type { RenderBlock } from './types'

const block = (text: string, extra: Partial<RenderBlock> = {}): RenderBlock => ({
  key: text,
  text,
  type: 'unstyled',
  ...extra,
})

describe('openableUrl', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:team@example.org', 'mailto:team@example.org'],
    ['  https://example.org  ', 'https://example.org/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    expect(openableUrl(url)).toBe(expected)
  })
})

describe('textRuns', () => {
  it('cuts overlapping style ranges and entities into runs, counting an emoji once', () => {
    const runs = textRuns(
      block('😀 bold link', {
        inlineStyleRanges: [
          { offset: 2, length: 9, style: 'BOLD' },
          { offset: 7, length: 4, style: 'ITALIC' },
        ],
        entityRanges: [{ offset: 7, length: 4, key: 0 }],
      }),
      { 0: { type: 'LINK', data: { url: 'https://example.org' } } },
    )
    expect(runs.map(({ text, styles, entity }) => [text, styles, entity?.type])).toEqual([
      ['😀 ', [], undefined],
      ['bold ', ['BOLD'], undefined],
      ['link', ['BOLD', 'ITALIC'], 'LINK'],
    ])
  })

  it('clips ranges beyond the text and ignores entity keys the map lacks', () => {
    const runs = textRuns(
      block('abc', {
        inlineStyleRanges: [{ offset: 1, length: 50, style: 'BOLD' }],
        entityRanges: [{ offset: 0, length: 1, key: 'toString' }],
      }),
      {},
    )
    expect(runs).toEqual([
      { text: 'a', styles: [] },
      { text: 'bc', styles: ['BOLD'] },
    ])
  })
})

describe('groupBlocks', () => {
  it('numbers ordered items per depth and starts again after another block', () => {
    const item = (text: string, depth = 0) => block(text, { type: 'ordered-list-item', depth })
    const groups = groupBlocks([
      item('a'),
      item('b'),
      item('b1', 1),
      item('b2', 1),
      item('c'),
      item('c1', 1),
      block('p'),
      item('d'),
    ])
    const numbers = groups.flatMap((group) =>
      group.kind === 'list'
        ? group.items.map(({ block: { text }, number }) => `${text}:${number}`)
        : [group.block.text],
    )
    expect(numbers).toEqual(['a:1', 'b:2', 'b1:1', 'b2:2', 'c:3', 'c1:1', 'p', 'd:1'])
  })
})
