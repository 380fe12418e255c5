/*
 * Builds one seed survey for the acme account, with its media questions in a single section. It
 * takes no SeedContext because neither its theme nor its questions use a served image.
 */
import { audioInput, cameraInput, fileInput, signature } from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedSurvey } from '../types'

/** The media questions one after another: a drawn and a typed signature, a recording, a photo and files. */
export function mediaSurvey(): SeedSurvey {
  // The two signature questions differ in what they switch off: 3101 passes `type: false` and 3102
  // passes `draw: false`, so swapping the options would contradict their titles.
  return {
    account: 'acme',
    folder: 'Showcase',
    survey: survey({
      id: 131,
      name: 'Signatures, voice, photos and files',
      type: 'Kiosk',
      theme: {
        id: 41,
        name: 'Harbour',
        colors: { questions: '#16324F', answers: '#1C5D99', backgroundColor: '#F4F8FB' },
        textAlignment: 'center',
      },
      thankYou: [{ message: 'Thank you, everything is saved.' }],
      sections: [
        {
          id: 1311,
          questions: [
            signature(3101, 'Please sign with your finger', { type: false }),
            signature(3102, 'Or type your name as a signature', { draw: false }),
            audioInput(3103, 'Tell us about your visit'),
            cameraInput(3104, 'Take a photo of your ticket'),
            fileInput(3105, 'Attach your documents', { fileTypes: ['doc', 'image'], maxFiles: 3 }),
          ],
        },
      ],
    }),
  }
}
