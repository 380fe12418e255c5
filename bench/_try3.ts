/*
 * Times the preparation of a 1000-question survey beside two plain ways of copying it, as averages
 * over 40 runs.
 */
import { generateSurvey } from './generateSurvey'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
const s = generateSurvey({ questions: 1000 }).survey
// Five untimed runs let the engine compile the hot code first.
for (let i = 0; i < 5; i++) processSurveyObject(s)
const t = performance.now()
for (let i = 0; i < 40; i++) processSurveyObject(s)
console.log(((performance.now() - t) / 40).toFixed(2))
const t2 = performance.now()
for (let i = 0; i < 40; i++) structuredClone(s)
console.log('structuredClone', ((performance.now() - t2) / 40).toFixed(2))
const t3 = performance.now()
for (let i = 0; i < 40; i++) JSON.parse(JSON.stringify(s))
console.log('json', ((performance.now() - t3) / 40).toFixed(2))
