import { deepFreeze } from '@/core/utils/deepFreeze'

/** Storage-key prefixes; a key is its prefix followed by an id. */
export const dbConstants = deepFreeze({
  keyPrefix: {
    newSurvey: 'newSurvey_',
    survey: 'survey_',
    submission: 'submission_',
  },
} as const)
