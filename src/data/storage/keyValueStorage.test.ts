/*
 * Checks the key-value store of JSON records against in-memory and IndexedDB back ends: round
 * trips, listing by prefix, request order and the results given on failure. A fresh memory store
 * is installed in the runtime before each test, and a test that needs a failing or prefilled store
 * installs again over it. The store looks up its platform on each call, so the latest installation
 * takes effect at once. Logged failures are observed through a mocked logger.
 */
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import { openPlatformDb } from '@/platform/browserDb'
import { createBrowserKv } from '@/platform/kv/browser'
import { createMemoryKv } from '@/platform/kv/memory'
import type { KeyValueStore } from '@/platform/kv/types'
import { createMemoryPlatform } from '@/platform/memory'
import { keyValueStorage } from './keyValueStorage'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn(), http: vi.fn() } }))

/**
 * `kv` replaces single functions of `base`. Without a `base`, each call creates a new empty memory
 * store, so a test that reinstalls and wants its records kept has to pass the same one again.
 */
function install(kv: Partial<KeyValueStore> = {}, base: KeyValueStore = createMemoryKv()) {
  installRuntime({ platform: { ...createMemoryPlatform(), kv: { ...base, ...kv } } })
}

/**
 * Numbers the IndexedDB databases so that no two cases in this run open the same one.
 */
let databases = 0

beforeEach(() => {
  // Clears the recorded calls, since some tests count log lines exactly.
  vi.mocked(appLogger.error).mockClear()
  install()
})

describe('keyValueStorage', () => {
  it('reads back the record it wrote', async () => {
    const submission = { uuid: 'u1', answers: [{ questionId: 1, payload: { skipped: true, data: null } }] }
    expect(await keyValueStorage.setData('submission_u1', submission)).toBe(true)
    expect(await keyValueStorage.getData('submission_u1')).toEqual(submission)
  })

  it.each([
    ['memory', () => createMemoryKv()],
    ['IndexedDB', () => createBrowserKv(openPlatformDb(`kv-order-${(databases += 1)}`))],
  ])(
    'sees a write in a listing issued right after it, and a removal in the next one (%s)',
    async (_, create) => {
      install({}, create())
      // None of the four calls is awaited before the next is issued. Each hands its request to the
      // store before its first wait, so the first listing must fall between the write and the
      // removal. Awaiting here would hide a lost order.
      const written = keyValueStorage.setData('submission_a', { uuid: 'a' })
      const listedAfterWrite = keyValueStorage.getSubmissionKeys()
      const removed = keyValueStorage.remove('submission_a')
      const listedAfterRemoval = keyValueStorage.getSubmissionKeys()
      expect(await listedAfterWrite).toEqual(['submission_a'])
      expect(await listedAfterRemoval).toEqual([])
      expect(await written).toBe(true)
      expect(await removed).toBeUndefined()
    },
  )

  it('lists by prefix', async () => {
    for (const key of ['submission_1', 'survey_2', 'newSurvey_3', 'submission_4']) {
      await keyValueStorage.setData(key, {})
    }
    expect((await keyValueStorage.getSubmissionKeys()).sort()).toEqual(['submission_1', 'submission_4'])
    expect(await keyValueStorage.getSurveyKeys()).toEqual(['survey_2'])
  })

  it('reads an absent key as null without a log line', async () => {
    // An absent key is an ordinary answer: `null` text is returned before any parsing, so nothing
    // is logged.
    expect(await keyValueStorage.getData('submission_none')).toBeNull()
    expect(appLogger.error).not.toHaveBeenCalled()
  })

  it('reads a record that does not parse as null after its log line', async () => {
    install({ getItem: async () => '{not json' })
    expect(await keyValueStorage.getData('submission_bad')).toBeNull()
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in keyValueStorage -> getData' }),
    )
  })

  it('reads many records in one step: an absent or broken one as null, a failed read as all null', async () => {
    // The request below names these keys in another order and adds an absent one, so the results
    // must follow the request and not the store.
    const base = createMemoryKv({
      submission_a: '{"uuid":"a"}',
      submission_bad: '{not json',
      submission_c: '3',
    })
    install({}, base)
    expect(
      await keyValueStorage.getManyData([
        'submission_c',
        'submission_none',
        'submission_bad',
        'submission_a',
      ]),
    ).toEqual([3, null, null, { uuid: 'a' }])
    // Only the broken record is logged; the absent one gives `null` silently.
    expect(appLogger.error).toHaveBeenCalledTimes(1)
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error in keyValueStorage -> getData',
        extra: { key: 'submission_bad' },
      }),
    )
    // Same records, but now the read itself rejects, so even the readable ones come back as
    // `null`. The failure adds one log line for the whole read, not one per key, bringing the
    // count from 1 to 2.
    install({ multiGet: async () => Promise.reject(new Error('closed')) }, base)
    expect(await keyValueStorage.getManyData(['submission_a', 'submission_c'])).toEqual([null, null])
    expect(appLogger.error).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['setData', () => keyValueStorage.setData('k', 1), null],
    ['remove', () => keyValueStorage.remove('k'), false],
  ] as const)('gives the empty result of %s when the store fails', async (operation, run, empty) => {
    const failing = async () => {
      throw new Error('quota exceeded')
    }
    // Both functions fail in both rows, so each row needs only its own call. `toBe` then keeps the
    // `null` of a failed write apart from the `false` of a failed removal.
    install({ setItem: failing, removeItem: failing })
    expect(await run()).toBe(empty)
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Error in keyValueStorage -> ${operation}` }),
    )
  })
})
