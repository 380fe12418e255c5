import type { AppConfig } from './types'

/** Development values, used for every setting the build leaves unset or empty. No real key here. */
export const DEFAULT_CONFIG: AppConfig = {
  SERVER_SCHEME: 'http',
  API_BASE: 'localhost:4010',
  ANDROID_API_BASE: '10.0.2.2:4010',
  ENV: 'development',
  FEEDBACK_SURVEY_LINK: 'http://localhost:4010/feedback',
  CRASH_REPORT_DSN: '',
  SESSION_REPLAY_KEY: '',
  PRIVACY_POLICY_LINK: 'https://example.com/privacy',
  ANONYMOUS_EMAIL: 'anonymous@orvanta.local',
}

/** The app's settings from build-time variables of the same names. */
export function readConfig(env: Record<string, string | undefined>): AppConfig {
  const config = { ...DEFAULT_CONFIG }
  for (const name of Object.keys(config) as (keyof AppConfig)[]) config[name] = env[name] || config[name]
  return config
}
