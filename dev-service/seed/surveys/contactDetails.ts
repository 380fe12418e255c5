/*
 * Builds a single survey whose one named section opens with a message and goes on to name, number,
 * e-mail and website entries, taking its background pictures from the image function in the seed
 * context.
 */
import { emailInput, message, numberInput, textInput, urlInput } from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedContext, SeedSurvey } from '../types'

/** One question of each text-entry kind on an image theme, with a pattern rule and number limits. */
export function contactDetailsSurvey({ image }: SeedContext): SeedSurvey {
  return {
    account: 'acme',
    folder: 'Library',
    survey: survey({
      id: 109,
      name: 'Contact details',
      type: 'Kiosk',
      theme: {
        id: 19,
        name: 'Sand dune',
        colors: {
          questions: '#2B2118',
          answers: '#6B3E26',
          backgroundColor: '#F3E9D8',
          ctaButton: '#6B3E26',
          error: '#B3261E',
        },
        background: { image: image('tour-intro'), thumb: image('tour-thumb'), brightness: 70 },
        textAlignment: 'left',
      },
      welcome: {
        text: [{ heading: 'Stay in touch' }, 'Five quick questions.'],
        button: 'Begin',
      },
      thankYou: [{ message: 'Thank you, {{answer:1902:@name}}!' }],
      sections: [
        {
          id: 1091,
          name: 'Your details',
          description: 'How we can reach you.',
          label: 'Start',
          questions: [
            message(1901, 'We only use these details to reply to you.'),
            textInput(1902, 'What is your name?', {
              required: true,
              description: 'Letters only.',
              pattern: { pattern: '^[A-Za-z ]+$', condition: 'matches', message: 'Please use letters only' },
            }),
            numberInput(1903, 'How many times did you visit this year?', {
              required: true,
              min: 0,
              max: 365,
            }),
            emailInput(1904, 'Your e-mail address', { required: true }),
            urlInput(1905, 'Your website, if you have one'),
          ],
        },
      ],
    }),
  }
}
