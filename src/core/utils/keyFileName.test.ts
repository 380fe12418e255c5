import { fileNameToKey, isSafeFileName, keyToFileName, storageFilePath } from './keyFileName'

describe('key to file name', () => {
  it('replaces ":" by "-" one way and "-" by ":" the other', () => {
    expect(keyToFileName('persist:store:x')).toBe('persist-store-x')
    expect(fileNameToKey('persist-store-x')).toBe('persist:store:x')
    // a key that itself holds "-" comes back from a listing with ":"
    expect(fileNameToKey(keyToFileName('a-b'))).toBe('a:b')
  })

  it('builds the path of a key inside its folder', () => {
    expect(storageFilePath('/docs/Orvanta/Storage', 'newSurvey_42questions0')).toBe(
      '/docs/Orvanta/Storage/newSurvey_42questions0',
    )
  })

  it.each(['', '.', '..', '../x', 'newSurvey_../../etc', 'a/b', 'a\\b', 'a\0b', 'x..y'])(
    'refuses the key %j',
    (key) => {
      expect(isSafeFileName(keyToFileName(key))).toBe(false)
      expect(() => storageFilePath('/docs', key)).toThrow(/Refused storage key/)
    },
  )
})
