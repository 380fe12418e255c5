/*
 * Builds two surveys from plain English texts, each through survey(): a fully dressed one with
 * theme, header, footer and welcome page, and a bare one that relies on the defaults for all of
 * these.
 */
import { consent, textInput } from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedSurvey } from '../types'

/**
 * contactDetailsSurvey writes the same folder name out by itself for the same account, so renaming
 * it here alone would separate that survey from these two.
 */
const FOLDER = 'Library'

/**
 * Two short surveys of text questions: one from a welcome page through two sections to its
 * thank-you page, and one whose consent comes after three questions.
 */
export function librarySurveys(): SeedSurvey[] {
  // The first survey's thank-you message takes the name from question 1701, which is required, so
  // the id must stay the same in both places. Its texts state counts: 'Four short questions'
  // covers 1701 to 1704 and 'Three questions about today' the first section, so adding a question
  // means rewording them. The second section sets no label and gets 'Continue'. In the membership
  // survey the section is unnamed, and the required consent 1804 stands last, after one required
  // and two optional texts.
  return [
    {
      account: 'acme',
      folder: FOLDER,
      survey: survey({
        id: 107,
        name: 'Library visit',
        type: 'Kiosk',
        theme: {
          id: 17,
          name: 'Reading room',
          colors: {
            questions: '#1F2A44',
            answers: '#2F5D8A',
            backgroundColor: '#F4F1EA',
            ctaButton: '#2F5D8A',
          },
          header: { title: 'City Library' },
          footer: 'City Library visitor survey',
        },
        welcome: {
          text: [{ heading: 'Welcome to the City Library' }, 'Tell us about your visit today.'],
          description: 'Four short questions.',
          button: 'Begin',
        },
        thankYou: [
          {
            message: 'Thank you, {{answer:1701:@name}}!',
            description: 'Enjoy your reading.',
          },
        ],
        sections: [
          {
            id: 1071,
            name: 'Your visit',
            description: 'Three questions about today.',
            label: 'Start',
            questions: [
              textInput(1701, 'What is your name?', { required: true }),
              textInput(1702, 'What brought you to the library today?'),
              textInput(1703, 'Which book are you taking home?'),
            ],
          },
          {
            id: 1072,
            name: 'Anything else?',
            questions: [textInput(1704, 'What should we improve?', { multiLine: true })],
          },
        ],
      }),
    },
    {
      account: 'acme',
      folder: FOLDER,
      survey: survey({
        id: 108,
        name: 'Library membership',
        type: 'Kiosk',
        thankYou: [{ message: 'Welcome to the library!' }],
        sections: [
          {
            id: 1081,
            questions: [
              textInput(1801, 'Your name', { required: true }),
              textInput(1802, 'Your street and house number'),
              textInput(1803, 'Your town'),
              consent(1804, 'Membership rules', 'I accept the membership rules.', { required: true }),
            ],
          },
        ],
      }),
    },
  ]
}
