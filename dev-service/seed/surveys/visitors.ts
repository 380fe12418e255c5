/*
 * Assembles a bilingual survey in which most texts are objects with an `en` and a `de` member
 * instead of plain strings. Question builders and `survey` accept these objects directly, so each
 * translation stands beside its English text and not in a separate table. The `labels` of the seed
 * entry work the other way round: they are grouped by language first and then by label key. One
 * choice also depends on the language through `when` and `onLanguage`, so the two languages differ
 * in content as well as in wording.
 */
import { onLanguage, when } from '../logic'
import {
  constantSum,
  consent,
  dropdown,
  matrix,
  multiChoice,
  opinionScale,
  textInput,
  yesNo,
} from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedContext, SeedSurvey } from '../types'

/** A survey in English and German: every translated text kind, the survey's own labels, vertical pages. */
export function visitorsSurvey({ image }: SeedContext): SeedSurvey {
  // `Translated` requires `en`, and `inLanguage` falls back to it: for 'On foot' / 'Zu Fuß', `de`
  // gives 'Zu Fuß' and `fr` gives 'On foot'. That is why the German-language tour has an English
  // text although its display logic asks for `de`. The survey name is one plain string holding
  // both languages. The German labels define keys that the English ones leave out, so the two sets
  // cannot be assumed to match. The leading space in the `symbol` of 1313 belongs to the text: 40
  // followed by it reads '40 min'.
  return {
    account: 'acme',
    folder: 'Visitors',
    labels: {
      en: { next: 'Next', skip: 'Skip', restart: 'Start again' },
      de: {
        next: 'Weiter',
        skip: 'Überspringen',
        restart: 'Neu starten',
        mandatoryQuestion: 'Dies ist eine Pflichtfrage.',
        textPlaceholder: 'Bitte geben Sie Ihre Antwort ein',
      },
    },
    survey: survey({
      id: 103,
      name: 'Visitor feedback (English / Deutsch)',
      type: 'Kiosk',
      navigation: true,
      channelDirection: 'vertical',
      theme: {
        id: 13,
        name: 'Meadow',
        colors: { questions: '#FFFFFF', answers: '#FFFFFF', backgroundColor: '#0BA360' },
        gradientId: 5,
        header: { title: 'Acme Museum' },
        animationDirection: 'horizontal',
        showQuestionNumber: false,
        mandatoryIndicator: false,
      },
      welcome: {
        text: [
          { image: image('visitors-thumb') },
          { en: 'Welcome to the museum!', de: 'Willkommen im Museum!' },
        ],
        description: { en: 'Tell us about your visit.', de: 'Erzählen Sie uns von Ihrem Besuch.' },
        button: { en: 'Start', de: 'Los geht’s' },
      },
      thankYou: [
        {
          message: { en: 'Thank you for your visit!', de: 'Vielen Dank für Ihren Besuch!' },
          description: { en: 'We hope to see you again.', de: 'Wir hoffen, Sie bald wiederzusehen.' },
          button: { en: 'Start again', de: 'Neu starten' },
        },
      ],
      sections: [
        {
          id: 1031,
          name: { en: 'Your visit', de: 'Ihr Besuch' },
          description: { en: 'Two quick questions.', de: 'Zwei kurze Fragen.' },
          label: { en: 'Begin', de: 'Beginnen' },
          questions: [
            yesNo(
              1301,
              { en: 'Is this your first visit?', de: 'Ist dies Ihr erster Besuch?' },
              {
                required: true,
                yes: { en: 'Yes, first time', de: 'Ja, zum ersten Mal' },
                no: { en: 'No, I have been here before', de: 'Nein, ich war schon hier' },
              },
            ),
            multiChoice(
              1302,
              { en: 'What did you see today?', de: 'Was haben Sie heute gesehen?' },
              [
                { en: 'Paintings', de: 'Gemälde' },
                { en: 'Sculptures', de: 'Skulpturen' },
                { en: 'Photography', de: 'Fotografie' },
                {
                  txt: { en: 'The German-language tour', de: 'Die deutschsprachige Führung' },
                  displayLogic: when(onLanguage('isLanguage', ['de'])),
                },
              ],
              { multiple: true },
            ),
          ],
        },
        {
          id: 1032,
          name: { en: 'Your opinion', de: 'Ihre Meinung' },
          description: { en: 'Tell us what you think.', de: 'Sagen Sie uns Ihre Meinung.' },
          label: { en: 'Continue', de: 'Weiter' },
          questions: [
            opinionScale(
              1311,
              { en: 'How much did you enjoy your visit?', de: 'Wie hat Ihnen Ihr Besuch gefallen?' },
              {
                description: { en: '0 is not at all, 10 is very much.', de: '0 heißt gar nicht, 10 sehr.' },
                min: { en: 'Not at all', de: 'Gar nicht' },
                max: { en: 'Very much', de: 'Sehr' },
              },
            ),
            matrix(
              1312,
              { en: 'How would you rate...', de: 'Wie bewerten Sie...' },
              [
                { en: 'The exhibitions', de: 'Die Ausstellungen' },
                { en: 'The café', de: 'Das Café' },
              ],
              [
                { en: 'Poor', de: 'Schlecht' },
                { en: 'Good', de: 'Gut' },
                { en: 'Excellent', de: 'Ausgezeichnet' },
              ],
            ),
            constantSum(
              1313,
              { en: 'How did you spend your 100 minutes?', de: 'Wie haben Sie Ihre 100 Minuten verbracht?' },
              [
                { en: 'Looking at art', de: 'Kunst ansehen' },
                { en: 'In the café', de: 'Im Café' },
                { en: 'In the shop', de: 'Im Laden' },
              ],
              { total: 100, symbol: { en: ' min', de: ' Min.' } },
            ),
            dropdown(1314, { en: 'How did you get here?', de: 'Wie sind Sie hergekommen?' }, [
              { en: 'On foot', de: 'Zu Fuß' },
              { en: 'By bus', de: 'Mit dem Bus' },
              { en: 'By car', de: 'Mit dem Auto' },
            ]),
            textInput(1315, { en: 'Anything else?', de: 'Sonst noch etwas?' }, { multiLine: true }),
            consent(
              1316,
              { en: 'May we contact you?', de: 'Dürfen wir Sie kontaktieren?' },
              {
                en: 'Yes, you may contact me about my visit.',
                de: 'Ja, Sie dürfen mich zu meinem Besuch kontaktieren.',
              },
            ),
          ],
        },
      ],
    }),
  }
}
