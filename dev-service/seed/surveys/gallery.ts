/*
 * Builds one bilingual survey by giving its own texts as pairs of English and German. survey()
 * reads the languages from the welcome and question texts, and each section and the thank-you page
 * add translations from their own pairs. A new text therefore needs both languages, or the missing
 * one falls back to the primary text.
 */
import { multiChoice, textInput, yesNo } from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedSurvey } from '../types'

/**
 * Text, yes/no and choice questions in three sections, in English and German, with section
 * navigation: for taking a survey out of order from the drawer and fixing what was left behind.
 */
export function gallerySurvey(): SeedSurvey {
  // All three sections have names, so each has a page of its own, at positions 10, 20 and 30. The
  // four questions of the first two sections are required and the last section's is not, so going
  // straight to the end leaves four required answers open. The room question has five choices,
  // counting 'Other' and 'None of these', and a limit of one to three. The thank-you page names no
  // button, so it gets the default 'Restart' in both languages. With neither gradient nor picture,
  // the theme's background type is 'Color'.
  return {
    account: 'acme',
    folder: 'Showcase',
    survey: survey({
      id: 117,
      name: 'Gallery feedback',
      type: 'Kiosk',
      navigation: true,
      theme: {
        id: 117,
        name: 'Gallery',
        colors: { questions: '#22313F', answers: '#1B6E5A', backgroundColor: '#F7F5F0', error: '#B3261E' },
        footer: 'City Gallery',
      },
      welcome: {
        text: { en: 'Welcome to the City Gallery', de: 'Willkommen in der Stadtgalerie' },
        button: { en: 'Begin', de: 'Beginnen' },
      },
      thankYou: [{ message: { en: 'Thank you for your visit!', de: 'Danke für Ihren Besuch!' } }],
      sections: [
        {
          id: 1171,
          name: { en: 'About you', de: 'Über Sie' },
          label: { en: 'Start', de: 'Los' },
          questions: [
            textInput(11701, { en: 'What is your name?', de: 'Wie heißen Sie?' }, { required: true }),
            yesNo(
              11702,
              { en: 'Is this your first visit?', de: 'Ist dies Ihr erster Besuch?' },
              { required: true },
            ),
          ],
        },
        {
          id: 1172,
          name: { en: 'Your visit', de: 'Ihr Besuch' },
          label: { en: 'Continue', de: 'Weiter' },
          questions: [
            multiChoice(
              11703,
              { en: 'Which rooms did you see?', de: 'Welche Räume haben Sie gesehen?' },
              [
                { en: 'Paintings', de: 'Gemälde' },
                { en: 'Sculpture', de: 'Skulpturen' },
                { en: 'Photography', de: 'Fotografie' },
                { txt: { en: 'Other', de: 'Andere' }, other: true },
                { txt: { en: 'None of these', de: 'Keine davon' }, noneOfTheAbove: true },
              ],
              { required: true, multiple: true, limit: { type: 'RANGE', min: 1, max: 3 } },
            ),
            multiChoice(
              11704,
              { en: 'How did you hear about us?', de: 'Wie haben Sie von uns erfahren?' },
              [
                { en: 'Friends', de: 'Freunde' },
                { en: 'Newspaper', de: 'Zeitung' },
                { en: 'Online', de: 'Im Netz' },
              ],
              { required: true },
            ),
          ],
        },
        {
          id: 1173,
          name: { en: 'Last words', de: 'Zum Schluss' },
          label: { en: 'Continue', de: 'Weiter' },
          questions: [
            textInput(11705, { en: 'Anything else to tell us?', de: 'Möchten Sie uns noch etwas sagen?' }),
          ],
        },
      ],
    }),
  }
}
