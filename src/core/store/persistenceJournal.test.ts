import { journalLine, readJournal, type JournalEntry } from './persistenceJournal'

const entry = (n: number, v = 1): JournalEntry => ({ v, n, u: { store: [['s', ['screen'], `S${n}`]] } })
const lines = (...entries: JournalEntry[]) => entries.map(journalLine).join('')

describe('journal reading', () => {
  it('reads every whole entry in order', () => {
    expect(readJournal(lines(entry(4), entry(5), entry(6)), 1)).toEqual({
      entries: [entry(4), entry(5), entry(6)],
    })
    expect(readJournal('', 1)).toEqual({ entries: [] })
  })

  const two = lines(entry(1), entry(2))
  const later = journalLine(entry(9))
  it.each([
    ['a torn last entry', two + journalLine(entry(3)).slice(0, 20), 'entry 3 is torn'],
    ['a torn line end', two + journalLine(entry(3)).slice(0, -1), 'entry 3 is torn'],
    [
      'an entry appended to a torn one',
      two + journalLine(entry(3)).slice(0, 20) + later,
      'entry 3 fails its checksum',
    ],
    [
      'a changed character',
      two + journalLine(entry(3)).replace('S3', 'S4') + later,
      'entry 3 fails its checksum',
    ],
    ['a line of other text', `${two}not an entry at all\n${later}`, 'entry 3 fails its checksum'],
    [
      'an entry of another version',
      two + journalLine(entry(3, 2)),
      'entry 3 is not a journal entry of version 1',
    ],
    ['a missing entry', two + journalLine(entry(4)), 'entry 3 does not follow entry 2'],
  ])('ends at %s, keeping the entries before it', (_what, text, damage) => {
    expect(readJournal(text, 1)).toEqual({ entries: [entry(1), entry(2)], damage })
  })
})
