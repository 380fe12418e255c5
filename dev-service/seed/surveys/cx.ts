/*
 * Builds three small surveys around one kind of score each, passing every spec through survey()
 * and dressing them all in the same theme under different ids. None has a welcome page or a named
 * section, so the records carry no welcome texts and their sections are abstract. They differ in
 * how the follow-up is worded, in whether an e-mail address is collected and in whether the
 * thank-you page shows a score.
 */
import { cesScore, csatScore, dropdown, npsScore, textInput } from '../questions'
import { survey, type ThemeSpec } from '../surveyBuilder'
import type { SeedContext, SeedSurvey } from '../types'

/**
 * Shared by the three surveys so that they stay in the same folder.
 */
const FOLDER = 'Customer experience'

/**
 * Only the id varies between calls: 14, 15 and 16 for surveys 104, 105 and 106. A change to the
 * look here reaches all three surveys.
 */
function cxTheme(id: number, image: SeedContext['image']): ThemeSpec {
  // With no gradientId, the background type comes out as 'Image'; the background colour is sent as
  // well. 'contain' replaces the default fit 'cover'. The branding value also becomes the survey's
  // own, while the thank-you pages keep their default of true.
  return {
    id,
    name: 'Signal',
    colors: { questions: '#272727', answers: '#EB3349', backgroundColor: '#FFF5F5' },
    background: { image: image('cx-thumb'), thumb: image('cx-thumb'), brightness: 60, fit: 'contain' },
    branding: 'removeBadge',
  }
}

/** The three customer-experience survey types, each a score with its follow-up question. */
export function cxSurveys({ image }: SeedContext): SeedSurvey[] {
  // The first and last surveys give a simple follow-up text plus one for each band of scores, the
  // middle one a simple text alone. In the last, the score is required but its follow-up is not.
  // Writing score: false there has the same effect as leaving it out, as the middle survey does.
  return [
    {
      account: 'acme',
      folder: FOLDER,
      survey: survey({
        id: 104,
        name: 'Net Promoter Score',
        type: 'NPS',
        collectEmail: true,
        theme: cxTheme(14, image),
        thankYou: [{ message: 'Thanks for your feedback!', score: true }],
        sections: [
          {
            id: 1041,
            questions: [
              npsScore(1401, 'How likely are you to recommend Acme to a friend or colleague?', {
                required: true,
                feedback: {
                  simple: 'What is the main reason for your score?',
                  bands: {
                    detractor: 'We are sorry. What should we do better?',
                    passive: 'What would make you more likely to recommend us?',
                    promoter: 'Great! What do you like most?',
                  },
                },
              }),
              // a scored question, so that the thank-you page shows the response's score
              dropdown(
                1402,
                'Which Acme product do you use most?',
                [
                  { txt: 'Reports', score: 3 },
                  { txt: 'Sharing', score: 2 },
                  { txt: 'Reminders', score: 1 },
                ],
                { scored: true },
              ),
            ],
          },
        ],
      }),
    },
    {
      account: 'acme',
      folder: FOLDER,
      survey: survey({
        id: 105,
        name: 'Customer Effort Score',
        type: 'CES',
        theme: cxTheme(15, image),
        thankYou: [{ message: 'Thank you!' }],
        sections: [
          {
            id: 1051,
            questions: [
              cesScore(1501, 'Acme made it easy for me to handle my issue.', {
                startWithOne: true,
                feedback: { simple: 'How could we make it easier?' },
              }),
              textInput(1502, 'Anything else you would like to tell us?'),
            ],
          },
        ],
      }),
    },
    {
      account: 'acme',
      folder: FOLDER,
      survey: survey({
        id: 106,
        name: 'Customer Satisfaction',
        type: 'CSAT',
        collectEmail: true,
        theme: cxTheme(16, image),
        thankYou: [{ message: 'Thank you for rating us!', score: false }],
        sections: [
          {
            id: 1061,
            questions: [
              csatScore(1601, 'How satisfied are you with your visit today?', {
                required: true,
                feedback: {
                  required: false,
                  simple: 'Tell us more.',
                  bands: {
                    dissatisfied: 'What went wrong?',
                    neutral: 'What could have been better?',
                    satisfied: 'What did you enjoy?',
                  },
                },
              }),
            ],
          },
        ],
      }),
    },
  ]
}
