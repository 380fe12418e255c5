/** Build-time configuration values. */
export interface AppConfig {
  SERVER_SCHEME: string
  API_BASE: string
  ANDROID_API_BASE: string
  ENV: string
  FEEDBACK_SURVEY_LINK: string
  CRASH_REPORT_DSN: string
  SESSION_REPLAY_KEY: string
  PRIVACY_POLICY_LINK: string
  ANONYMOUS_EMAIL: string
}
