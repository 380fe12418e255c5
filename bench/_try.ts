/*
 * Prints the preparation and answering figures of one generated survey, with the question count
 * and the number of whole-survey runs taken from the command line (100 and 1 by default).
 */
import { generateSurvey } from './generateSurvey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { measurePreparation } from './scenarios/preparation'
import { measureAnswering } from './scenarios/answering'
import { removeTemporaryFolders, takeLoggedErrors } from './benchApp'
const n = Number(process.argv[2] ?? 100)
const { survey, figures } = generateSurvey({ questions: n })
console.log(figures)
const t = performance.now()
console.log(JSON.stringify(await measurePreparation(survey)))
/**
 * Answering starts from the processed form, whereas the preparation measure above is given the raw
 * survey.
 */
const prepared = processSurveyObject(survey)!.survey
console.log(
  JSON.stringify(
    await measureAnswering(prepared, {
      stepWarmup: 10,
      stepRuns: 30,
      surveyWarmup: 0,
      surveyRuns: Number(process.argv[3] ?? 1),
    }),
    null,
    1,
  ),
)
console.log('errors', takeLoggedErrors().slice(0, 10), (performance.now() - t).toFixed(0))
removeTemporaryFolders()
