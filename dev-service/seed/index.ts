/*
 * Joins the accounts and the survey builders into one object. Accounts are plain data, while
 * surveys come from a function, because several builders need the context its caller passes in.
 */
import { seedAccounts } from './accounts'
import { contactDetailsSurvey } from './surveys/contactDetails'
import { cxSurveys } from './surveys/cx'
import { gallerySurvey } from './surveys/gallery'
import { harborSurveys } from './surveys/harbor'
import { librarySurveys } from './surveys/library'
import { logicSurvey } from './surveys/logic'
import { mediaSurvey } from './surveys/media'
import { scalesSurvey } from './surveys/scales'
import { tourSurvey } from './surveys/tour'
import { visitorsSurvey } from './surveys/visitors'
import type { Seed } from './types'

/** The demo accounts and their surveys. */
export const seed: Seed = {
  accounts: seedAccounts,
  // The result is one flat list in this order, so builders that return several surveys are spread.
  surveys: (context) => [
    tourSurvey(context),
    logicSurvey(),
    visitorsSurvey(context),
    ...cxSurveys(context),
    ...harborSurveys(),
    ...librarySurveys(),
    scalesSurvey(context),
    contactDetailsSurvey(context),
    gallerySurvey(),
    mediaSurvey(),
  ],
}
