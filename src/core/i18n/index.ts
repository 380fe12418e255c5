import i18next from 'i18next'
import { initReactI18next } from 'react-i18next'
import { en } from './resources'

/** The app's text catalogue, initialised synchronously so it is ready before the first screen. */
export const i18n = i18next.createInstance()

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en },
  ns: Object.keys(en),
  // "general" holds no texts: every lookup names its namespace or is bound to one.
  defaultNS: 'general',
  fallbackNS: false,
  initAsync: false,
  // Callers fill `{name}` placeholders; a missing value leaves the placeholder in place.
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
})
