export { isolanguages, type IsoLanguage } from './isolanguages'
export { setDefaultLanguageSectionsQuestions } from './setDefaultLanguageSectionsQuestions'
export { setSectionsQuestions } from './setSectionsQuestions'
export { inPrimaryLanguage } from './inPrimaryLanguage'
