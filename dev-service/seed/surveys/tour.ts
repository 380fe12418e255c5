/*
 * Assembles the broadest of the showcase surveys: a themed welcome page, named sections of
 * questions and a thank-you page that quotes an earlier answer. The question builders make the
 * entries, `survey` joins them into a `SyncedSurvey`, and the returned seed entry adds the account
 * slug, the folder and the survey's own English labels. Picture names pass through `image` from
 * the context, which supplies their public addresses. The parts are tied together by number: the
 * thank-you text refers to a question by its id, so an id cannot be changed on its own.
 */
import type { SeedContext, SeedSurvey } from '../types'
import {
  audioInput,
  cameraInput,
  cesScore,
  constantSum,
  consent,
  contactForm,
  csatScore,
  dateTime,
  dropdown,
  emailInput,
  fileInput,
  groupRating,
  matrix,
  message,
  multiChoice,
  npsScore,
  numberInput,
  opinionScale,
  phoneNumber,
  pictureChoice,
  rankOrder,
  rating,
  signature,
  slider,
  textInput,
  urlInput,
  yesNo,
} from '../questions'
import { survey } from '../surveyBuilder'

/** Every question type the app runs, in real sections with section navigation, on an image theme. */
export function tourSurvey({ image }: SeedContext): SeedSurvey {
  return {
    account: 'acme',
    folder: 'Showcase',
    labels: { en: { next: 'Continue', skip: 'Not now' } },
    survey: survey({
      id: 101,
      name: 'Product tour: every question type',
      type: 'Kiosk',
      navigation: true,
      theme: {
        id: 11,
        name: 'Deep sea',
        colors: {
          questions: '#FFFFFF',
          answers: '#9FE3EA',
          backgroundColor: '#102C40',
          ctaButton: '#36767E',
          error: '#C03636',
        },
        font: 'Lato',
        background: { image: image('tour-background'), thumb: image('tour-thumb'), brightness: -20 },
        header: { title: 'Acme Research', logo: image('acme-logo') },
        footer: 'Powered by the Acme research team',
        textAlignment: 'left',
      },
      welcome: {
        text: [
          { image: image('tour-welcome') },
          { heading: 'Welcome to the product tour' },
          'One question of **every kind**.',
        ],
        description: 'About five minutes. You can skip anything that is not required.',
        button: "Let's go",
      },
      thankYou: [
        {
          message: [{ image: image('tour-thanks') }, 'Thank you, {{answer:1102:@name}}!'],
          description: 'Your answers help us build a better product.',
        },
      ],
      sections: [
        {
          id: 1011,
          name: [{ image: image('section-about') }, 'About you'],
          description: 'A few words about yourself.',
          label: 'Start',
          questions: [
            message(
              1101,
              [{ image: image('tour-intro') }, 'This tour shows how each kind of question looks.'],
              {
                description: 'Tap Next to begin.',
              },
            ),
            textInput(1102, "What's your name?", { required: true }),
            emailInput(1103, 'Your e-mail address'),
            phoneNumber(1104, 'Your phone number', { country: { code: '+49', country: 'DE' } }),
            numberInput(1105, 'How old are you?', { min: 0, max: 120 }),
            urlInput(1106, 'Your website, if you have one'),
            dateTime(1107, 'When did you first visit us?', { after: '2000-01-01T00:00:00.000Z' }),
            textInput(1108, 'Your postcode', {
              pattern: { pattern: '^[0-9]{5}$', condition: 'matches', message: 'Please enter five digits' },
            }),
          ],
        },
        {
          id: 1012,
          name: 'Choices',
          questions: [
            yesNo(1111, 'Have you used our product before?', { defaultAnswer: true }),
            multiChoice(1112, 'Which colour do you like best?', [
              'Red',
              'Green',
              'Blue',
              { txt: 'Other', other: true },
            ]),
            multiChoice(
              1113,
              'Which features do you use?',
              [
                'Reports',
                'Sharing',
                'Reminders',
                'Exports',
                { txt: 'All of the above', allOfTheAbove: true },
                { txt: 'None', noneOfTheAbove: true },
              ],
              { multiple: true, limit: { type: 'RANGE', min: 1, max: 3 }, randomized: true },
            ),
            pictureChoice(
              1114,
              'Pick a fruit',
              [
                { txt: 'Apple', img: image('fruit-apple'), compressedImg: image('fruit-apple-small') },
                { txt: 'Banana', img: image('fruit-banana'), compressedImg: image('fruit-banana-small') },
                { txt: 'Cherry', img: image('fruit-cherry') },
                { img: image('fruit-grape') },
              ],
              { cover: true },
            ),
            dropdown(1115, 'Where did you hear about us?', [
              'Friends',
              'Search',
              'Advertising',
              { txt: 'Elsewhere', other: true },
            ]),
            rankOrder(1116, 'Rank these by importance', ['Price', 'Quality', 'Support', 'Speed']),
          ],
        },
        {
          id: 1013,
          name: 'Scales',
          questions: [
            opinionScale(1121, 'How easy was it to find us?', { min: 'Very hard', max: 'Very easy' }),
            rating(1122, 'Rate our coffee', { icon: 'RATING_STAR', scale: 5 }),
            groupRating(1123, 'Rate each part of your visit', ['Reception', 'Tour', 'Café'], {
              icon: 'RATING_THUMBSUP',
              scale: 5,
            }),
            slider(1124, 'How many minutes did you wait?', { min: 0, max: 60, segments: 6 }),
            npsScore(1125, 'How likely are you to recommend us to a friend?', {
              feedback: { simple: 'What is the main reason for your score?' },
            }),
            cesScore(1126, 'The product made it easy for me to solve my problem.'),
            csatScore(1127, 'How satisfied are you with our service?', { icon: 'RATING_SMILEY', scale: 5 }),
          ],
        },
        {
          id: 1014,
          name: 'Grids and sums',
          questions: [
            matrix(
              1131,
              'How do you feel about...',
              ['The price', 'The design', 'The support'],
              ['Poor', 'Fair', 'Good', 'Great'],
            ),
            matrix(1132, 'Rate these rooms', ['Lobby', 'Gallery'], ['Cleanliness', 'Light'], {
              answerType: 'RATING',
              icon: 'RATING_STAR',
            }),
            matrix(1133, 'How often do you...', ['Travel', 'Read'], ['Weekdays', 'Weekends'], {
              answerType: 'DROP_DOWN',
              options: ['Never', 'Sometimes', 'Often'],
            }),
            matrix(
              1136,
              'Which of these do you use, and where?',
              ['Laptop', 'Phone'],
              ['At home', 'At work'],
              {
                answerType: 'MULTIPLE_ANSWER',
              },
            ),
            matrix(
              1137,
              'Describe each season in a word',
              ['Spring', 'Autumn'],
              ['Weather', 'Food', 'Colour', 'Sound'],
              {
                answerType: 'TEXT_INPUT',
              },
            ),
            constantSum(1134, 'Split 100% of your budget', ['Rent', 'Food', 'Fun'], {
              total: 100,
              symbol: '%',
            }),
            constantSum(1135, 'Share 10 points', ['Speed', 'Comfort'], {
              variant: 'SLIDER',
              total: 10,
              max: 10,
            }),
          ],
        },
        {
          id: 1015,
          name: 'Contact and consent',
          questions: [
            phoneNumber(1171, 'Your phone number in Nigeria', { country: { code: '+234', country: 'NG' } }),
            dateTime(1172, 'When is your next visit?', {
              defaultValue: '2027-07-15',
              dateFormat: 'MMDDYYYY',
            }),
            dateTime(1173, 'When may we call you?', {
              withTime: true,
              timeFormat: 'TWELVE_HOUR',
              after: '2026-01-01T00:00:00.000Z',
            }),
            dateTime(1174, 'Pick a moment between 09:00 and 09:01 on 15 July 2027', {
              withTime: true,
              after: '2027-07-15T09:00:00',
              before: '2027-07-15T09:01:00',
            }),
            contactForm(1141, 'How can we reach you?', [
              { label: 'First name', kind: 'string', required: true },
              { label: 'E-mail', kind: 'email' },
              { label: 'Employees', kind: 'number' },
              { label: 'Birthday', kind: 'date' },
              { label: 'Mobile', kind: 'PhoneNumber' },
              { label: 'Department', kind: 'dropdown', options: ['Sales', 'Support', 'Research'] },
            ]),
            consent(1142, 'Privacy', 'I agree to the [privacy policy](https://example.com/privacy).', {
              required: true,
            }),
            signature(1143, 'Please sign here'),
          ],
        },
        {
          id: 1016,
          name: 'Photos, files and voice',
          questions: [
            cameraInput(1151, 'Take a photo of your ticket'),
            fileInput(1152, 'Attach your receipt', { fileTypes: ['doc', 'image'], maxFiles: 2 }),
            audioInput(1153, 'Tell us in your own words'),
          ],
        },
      ],
    }),
  }
}
