/*
 * Pins down the rules for picked files: the order of the batch checks, name shortening, MIME
 * lookup, size rounding and the picker's type list. The functions are called directly with plain
 * name and size objects, so no picker, store or rendering is involved. The cases sit mostly on the
 * edges, such as a size just above the quota or a name without a dot.
 */
import { describe, expect, it } from 'vitest'
import { acceptedTypes, checkBatch, mimeTypeOf, sizeInMb, sizeText, trimFileName } from './fileRules'

const MB = 1048576
/**
 * The default of 100 bytes rounds to 0 MB, so the quota matters only in cases that pass a size.
 */
const file = (name: string, size = 100) => ({ name, size })

describe('checkBatch', () => {
  it('counts the whole batch first: two more beside two listed exceed 3, bad extension or not', () => {
    // 2 picked + 2 listed = 4, over 3. The exact match also shows that no `badExtensions` are
    // reported, as the extensions were not looked at yet.
    expect(checkBatch([file('a.pdf'), file('b.txt')], 2, 3, 10)).toEqual({ refused: 'count' })
    // 1 + 2 = 3 equals the maximum and passes: the limit is inclusive.
    expect(checkBatch([file('a.pdf')], 2, 3, 10)).toMatchObject({ refused: null })
  })

  it('takes extensions in exact lower or upper case only', () => {
    // "PDF" and "docx" are in the accepted list as written, the mixed-case "Pdf" is not; both
    // result lists keep the picked order.
    const result = checkBatch([file('a.PDF'), file('b.Pdf'), file('c.txt'), file('d.docx')], 0, 5, 10)
    expect(result).toEqual({
      refused: null,
      accepted: [file('a.PDF'), file('d.docx')],
      badExtensions: [file('b.Pdf'), file('c.txt')],
    })
  })

  // Sizes are rounded to two decimals before the comparison: 10.004 becomes 10.00, which is not
  // above 10, while 10.006 becomes 10.01 and 10.125 becomes 10.13.
  it.each([
    ['10.004 MB passes', Math.round(10.004 * MB), null],
    ['10.006 MB refuses', Math.round(10.006 * MB), 'size'],
    ['10,616,832 bytes (10.125 MB) refuses', 10_616_832, 'size'],
  ])('quota 10: %s', (_, size, refused) => {
    // "good.pdf" alone would pass, so a refusal here shows that one large file turns down the
    // whole batch.
    expect(checkBatch([file('good.pdf'), file('big.pdf', size)], 0, 5, 10).refused).toBe(refused)
  })

  it('checks the size of accepted files only, and nothing without limits', () => {
    // The 50 MB text file is sorted out by its extension before sizes are checked, so the result
    // is an empty accepted list and not a size refusal.
    expect(checkBatch([file('big.txt', 50 * MB)], 0, 3, 10)).toMatchObject({ refused: null, accepted: [] })
    // With neither limit a number, eleven files in total and one of 50 MB still pass.
    expect(checkBatch([file('a.pdf', 50 * MB), file('b.pdf')], 9, undefined, undefined)).toMatchObject({
      refused: null,
    })
  })
})

describe('trimFileName', () => {
  // For "notes" the only piece is taken as the extension, which leaves an empty base and gives
  // ".notes". "reportfinal2024" has 15 characters and stays whole; in the last case the emoji is
  // the 21st character and is cut.
  it.each([
    ['report.final.2024.pdf', 'reportfinal2024.pdf'],
    ['notes', '.notes'],
    [`${'a'.repeat(30)}.docx`, `${'a'.repeat(20)}.docx`],
    ['short.PDF', 'short.PDF'],
    // 19 letters and an emoji of two UTF-16 units: the emoji is the 20th character and stays whole
    [`${'b'.repeat(19)}😀tail.png`, `${'b'.repeat(19)}😀.png`],
    [`${'c'.repeat(20)}😀.png`, `${'c'.repeat(20)}.png`],
  ])('%s gives %s', (name, shortened) => {
    expect(trimFileName(name)).toBe(shortened)
  })
})

describe('mimeTypeOf', () => {
  // every accepted extension, so a change of the MIME table shows here
  it.each([
    ['heic', 'image/heic'],
    ['webp', 'image/webp'],
    ['mp3', 'audio/mpeg'],
    ['wav', 'audio/wav'],
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ['svg', 'image/svg+xml'],
    ['xls', 'application/vnd.ms-excel'],
    ['doc', 'application/msword'],
    ['csv', 'text/csv'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pdf', 'application/pdf'],
    ['mp4', 'video/mp4'],
    ['3gp', 'video/3gpp'],
    ['flv', 'video/x-flv'],
    ['wmv', 'video/x-ms-wmv'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['dotx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.template'],
    ['docm', 'application/vnd.ms-word.document.macroenabled.12'],
    ['dotm', 'application/vnd.ms-word.template.macroenabled.12'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['xltx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.template'],
    ['xlsm', 'application/vnd.ms-excel.sheet.macroenabled.12'],
    ['xltm', 'application/vnd.ms-excel.template.macroenabled.12'],
    ['xlam', 'application/vnd.ms-excel.addin.macroenabled.12'],
    ['xlsb', 'application/vnd.ms-excel.sheet.binary.macroenabled.12'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['potx', 'application/vnd.openxmlformats-officedocument.presentationml.template'],
    ['ppsx', 'application/vnd.openxmlformats-officedocument.presentationml.slideshow'],
    ['ppam', 'application/vnd.ms-powerpoint.addin.macroenabled.12'],
    ['pptm', 'application/vnd.ms-powerpoint.presentation.macroenabled.12'],
    ['potm', 'application/vnd.ms-powerpoint.template.macroenabled.12'],
    ['ppsm', 'application/vnd.ms-powerpoint.slideshow.macroenabled.12'],
    ['avi', 'video/x-msvideo'],
    ['mov', 'video/quicktime'],
    ['ts', 'video/mp2t'],
    ['m3u8', 'application/vnd.apple.mpegurl'],
    ['aac', 'audio/aac'],
    ['amr', 'audio/amr'],
    ['m4a', 'audio/mp4'],
  ])('.%s is %s, in either case', (extension, type) => {
    expect(mimeTypeOf(`file.${extension}`)).toBe(type)
    // Upper case matters for the fallback table, whose keys are lower case: the extension has to
    // be lowered before the lookup, or "XLS" would end as "application/octet-stream".
    expect(mimeTypeOf(`file.${extension.toUpperCase()}`)).toBe(type)
  })
})

describe('sizes and picker types', () => {
  it('rounds megabytes to two decimals and shows kilobytes', () => {
    // 1.5 has fewer than two decimals, so rounding must leave it unchanged.
    expect(sizeInMb(1.5 * MB)).toBe(1.5)
    expect(sizeText(2048)).toBe('2.00 KB')
  })

  it('offers the types of the kinds in order, nothing for unknown kinds', () => {
    // The unknown kind adds no entry and doesn't stop the kinds after it.
    expect(acceptedTypes(['image', 'nonsense', 'audio'])).toEqual([
      'image/*',
      'audio/mp3',
      'audio/mpeg',
      'audio/wav',
    ])
    // A value that is not an array counts as no kinds; the picker then gets an empty list.
    expect(acceptedTypes(undefined)).toEqual([])
  })
})
