/// <reference types="vite/client" />
import { readConfig } from './index'

/**
 * The settings the build put into `import.meta.env`. Each name is spelt out, because the build
 * replaces exactly these texts.
 */
export function readBrowserConfig() {
  return readConfig({
    SERVER_SCHEME: import.meta.env.SERVER_SCHEME,
    API_BASE: import.meta.env.API_BASE,
    ANDROID_API_BASE: import.meta.env.ANDROID_API_BASE,
    ENV: import.meta.env.ENV,
    FEEDBACK_SURVEY_LINK: import.meta.env.FEEDBACK_SURVEY_LINK,
    CRASH_REPORT_DSN: import.meta.env.CRASH_REPORT_DSN,
    SESSION_REPLAY_KEY: import.meta.env.SESSION_REPLAY_KEY,
    PRIVACY_POLICY_LINK: import.meta.env.PRIVACY_POLICY_LINK,
    ANONYMOUS_EMAIL: import.meta.env.ANONYMOUS_EMAIL,
  })
}
