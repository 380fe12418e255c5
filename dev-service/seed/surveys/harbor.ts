/*
 * Builds two surveys for the harbor account, a check-in form with mixed kinds of question and a
 * study with a single unsupported one, both by way of survey().
 */
import { consent, dateTime, dropdown, signature, textInput, unsupported } from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedSurvey } from '../types'

/** The PIN account's surveys: one without any theme, and one whose only question the app cannot run. */
export function harborSurveys(): SeedSurvey[] {
  // Neither spec has a theme, so theme_id and surveyTheme are null in both records and branding
  // falls back to 'showByDefault'. The sections have no names and are therefore abstract. In the
  // check-in form the name, purpose and consent are required, while arrival and signature are left
  // optional. Note that unsupported() takes the question type before the id.
  return [
    {
      account: 'harbor',
      folder: 'Front desk',
      survey: survey({
        id: 201,
        name: 'Harbour museum check-in',
        type: 'ClassicForm',
        thankYou: [{ message: 'Enjoy your visit!' }],
        sections: [
          {
            id: 2011,
            questions: [
              textInput(2101, 'Your full name', { required: true }),
              dropdown(2102, 'Purpose of your visit', ['Exhibition', 'Guided tour', 'Meeting', 'Delivery'], {
                required: true,
              }),
              dateTime(2103, 'Arrival', {
                withTime: true,
                dateFormat: 'MMDDYYYY',
                timeFormat: 'TWELVE_HOUR',
              }),
              consent(2104, 'House rules', 'I have read the house rules.', { required: true }),
              signature(2105, 'Signature', { type: false }),
            ],
          },
        ],
      }),
    },
    {
      account: 'harbor',
      folder: 'Archive',
      survey: survey({
        id: 202,
        name: 'Heat map study',
        type: 'Kiosk',
        thankYou: [{ message: 'Thank you!' }],
        sections: [{ id: 2021, questions: [unsupported('HeatMap', 2201, 'Where did you look first?')] }],
      }),
    },
  ]
}
