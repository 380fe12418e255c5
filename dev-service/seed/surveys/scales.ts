/*
 * Assembles a single-section showcase survey from the question builders and hands it to `survey`,
 * which gives the `SyncedSurvey` held in the returned seed entry. The `image` function of the
 * context turns picture names into public addresses, so the survey is made by a function and not
 * kept as a constant. Nothing is stored here: the caller gets plain data with the account slug and
 * the folder beside the survey.
 */
import {
  cesScore,
  csatScore,
  dropdown,
  groupRating,
  npsScore,
  opinionScale,
  pictureChoice,
  rating,
} from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedContext, SeedSurvey } from '../types'

/** The rating, scale, score, picture and drop-down questions on one page each, for a quick tour of them. */
export function scalesSurvey({ image }: SeedContext): SeedSurvey {
  // The options vary on purpose between neighbours: 2901 is required with five stars, 2902 is
  // optional with four smileys. Question 2904 carries both a `simple` follow-up text and one for
  // each score band, while 2906 has the simple one alone. In 2908 the cherry has no
  // `compressedImg` and the `other` choice has no picture, so code that reads these choices must
  // cope with either being absent.
  return {
    account: 'acme',
    folder: 'Showcase',
    survey: survey({
      id: 119,
      name: 'Ratings, scores and pictures',
      type: 'Kiosk',
      theme: {
        id: 29,
        name: 'Meadow',
        colors: { questions: '#1F3A2E', answers: '#2E7D5B', backgroundColor: '#F3FAF6' },
        textAlignment: 'center',
      },
      thankYou: [{ message: 'Thank you for rating with us!' }],
      sections: [
        {
          id: 1191,
          questions: [
            rating(2901, 'How would you rate the exhibition?', {
              icon: 'RATING_STAR',
              scale: 5,
              required: true,
            }),
            rating(2902, 'How was the café?', { icon: 'RATING_SMILEY', scale: 4 }),
            opinionScale(2903, 'How likely are you to come back?', {
              steps: 10,
              min: 'Not likely at all, to be honest',
              max: 'Certainly',
            }),
            npsScore(2904, 'How likely are you to recommend the museum?', {
              required: true,
              feedback: {
                simple: 'Why this score?',
                bands: {
                  detractor: 'What disappointed you?',
                  passive: 'What would make it a ten?',
                  promoter: 'What did you like most?',
                },
              },
            }),
            cesScore(2905, 'Buying a ticket was easy.', { startWithOne: true }),
            csatScore(2906, 'How satisfied are you with the staff?', {
              icon: 'RATING_SMILEY',
              scale: 5,
              feedback: { simple: 'Anything to add?' },
            }),
            groupRating(2907, 'Rate each room', ['Entrance hall', 'Gallery', 'Garden'], {
              icon: 'RATING_CROWN',
              scale: 5,
              required: true,
            }),
            pictureChoice(
              2908,
              'Which snacks did you try?',
              [
                { txt: 'Apple', img: image('fruit-apple'), compressedImg: image('fruit-apple-small') },
                { txt: 'Banana', img: image('fruit-banana'), compressedImg: image('fruit-banana-small') },
                { txt: 'Cherry', img: image('fruit-cherry') },
                { txt: 'Something else', other: true },
              ],
              { multiple: true },
            ),
            dropdown(
              2909,
              'Which rooms did you visit?',
              ['Entrance hall', 'Gallery', 'Garden', 'Library', { txt: 'Another room', other: true }],
              { multiple: true },
            ),
          ],
        },
      ],
    }),
  }
}
