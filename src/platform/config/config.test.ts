import { DEFAULT_CONFIG, readConfig } from './index'

describe('readConfig', () => {
  it('uses the development values for settings left unset or empty', () => {
    expect(readConfig({})).toEqual(DEFAULT_CONFIG)
    expect(readConfig({ API_BASE: '', CRASH_REPORT_DSN: undefined })).toEqual(DEFAULT_CONFIG)
    expect(DEFAULT_CONFIG).toMatchObject({
      SERVER_SCHEME: 'http',
      API_BASE: 'localhost:4010',
      CRASH_REPORT_DSN: '',
      SESSION_REPLAY_KEY: '',
    })
  })

  it('takes the given settings and ignores unknown names', () => {
    const config = readConfig({ SERVER_SCHEME: 'https', API_BASE: 'survey.example.org', OTHER: 'x' })
    expect(config).toEqual({ ...DEFAULT_CONFIG, SERVER_SCHEME: 'https', API_BASE: 'survey.example.org' })
  })
})
