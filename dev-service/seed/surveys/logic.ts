/*
 * Builds one survey in which most questions depend on earlier answers. Ids come from the constants
 * below and are woven into text variables, expression formulas, conditions and jumps, so a
 * question and its references stay in step. The fruit question is made first because later
 * questions take their choices or statements from it. Expressions turn answers into values that
 * texts, a thank-you page and a question's display condition then use.
 */
import { expression } from '../expressions'
import {
  END,
  isSelected,
  jumps,
  onDevice,
  onExpression,
  onParam,
  onQuestion,
  toSection,
  toThankYou,
  when,
} from '../logic'
import {
  choiceId,
  dropdown,
  matrix,
  message,
  multiChoice,
  numberInput,
  opinionScale,
  pipedFrom,
  pipedStatementsFrom,
  rating,
  textInput,
  yesNo,
} from '../questions'
import { survey } from '../surveyBuilder'
import type { SeedSurvey } from '../types'

/**
 * Keys follow the order in which the questions appear, not the order of the ids: 1212 stands
 * between 1204 and 1205. The numbers also end up inside strings, such as answer_1206 in a formula,
 * where the compiler cannot check them, so take them from here instead of typing them out.
 */
const Q = {
  name: 1201,
  fruits: 1202,
  favourite: 1203,
  howOften: 1204,
  missed: 1212,
  tryNext: 1205,
  perDay: 1206,
  cooks: 1207,
  cooking: 1208,
  summary: 1209,
  recommend: 1210,
  kiosk: 1211,
  shop: 1221,
  comment: 1222,
} as const

/**
 * The level formula reads expression 1, the fruit score, by its id. A fruit score of 60 is above
 * 40 and gives 'fan'; exactly 40 gives 'casual'. Five pieces a day make 5 * 7 = 35 a week and just
 * meet the limit for 'plenty'.
 */
const E = { fruitScore: 1, perWeek: 2, plenty: 3, level: 4 } as const

/**
 * Used both as the section's id and as the target of the jump from the cooking question; the two
 * must agree for the jump to land.
 */
const BONUS_SECTION = 1022

/**
 * Display, jump, choice and thank-you logic, piping of choices and statements, expressions and
 * variables in texts, on questions outside sections and one real section, without section navigation.
 */
export function logicSurvey(): SeedSurvey {
  // Held in a variable because pipedFrom and pipedStatementsFrom need the question object itself,
  // as well as the section that asks it. section() copies the question when it sets the position,
  // so this object stays as built. Banana's score is a text while the others are numbers, so code
  // that adds scores has to convert them first.
  const fruits = multiChoice(
    Q.fruits,
    'Which fruits do you like?',
    [
      { txt: 'Apple', score: 1 },
      { txt: 'Banana', score: '2' },
      { txt: 'Cherry', score: 3 },
      { txt: 'Other', other: true },
    ],
    { multiple: true, scored: true, required: true },
  )
  // The source is the same fruit question that the piped choices and statements are built from;
  // pointing it elsewhere would part the filter from its list. 'Selected' serves the questions
  // about chosen fruits, 'Unselected' those about fruits left out.
  const piping = (option: 'Selected' | 'Unselected' | 'All') => [
    { source_qid: Q.fruits, option_type: option },
  ]

  // Answering no to cooking at home jumps to the summary, past the cooking rating, which has the
  // opposite condition. A rating below 2 jumps on to the bonus section, past the summary and the
  // recommendation. That section asks for more than 2 pieces a day, so 2 fails and 3 passes. A
  // recommendation above 8 jumps to toThankYou(1), and the page at index 1 carries the same
  // condition, so keep the two alike. The last thank-you page has no condition. The first
  // section's twelve questions get text positions '10' to '120'.
  return {
    account: 'acme',
    folder: 'Showcase',
    survey: survey({
      id: 102,
      name: 'Logic, piping and expressions',
      type: 'ClassicForm',
      textPositions: true,
      passedParams: { source: 'kiosk' },
      theme: {
        id: 12,
        name: 'Orchard',
        colors: { questions: '#1F3B2D', answers: '#0BA360', backgroundColor: '#F4FBF6' },
        buttonFill: 'border',
        showQuestionNumber: true,
        mandatoryIndicator: true,
      },
      expressions: [
        expression(E.fruitScore, 'Fruit score', `score_${Q.fruits} * 10`, { [`score_${Q.fruits}`]: 0 }),
        expression(E.perWeek, 'Pieces per week', `answer_${Q.perDay} * 7`, { [`answer_${Q.perDay}`]: 0 }),
        expression(E.plenty, 'Eats plenty', `answer_${Q.perDay} >= 5`),
        expression(E.level, 'Fan level', `if(expression_${E.fruitScore} > 40, "fan", "casual")`),
      ],
      thankYou: [
        {
          message: `You're a real fruit fan, {{answer:${Q.name}:@name}}!`,
          score: true,
          displayLogic: when(onExpression(E.level, 'equalsString', 'fan')),
        },
        {
          message: "Great to hear you'd recommend us!",
          displayLogic: when(onQuestion(Q.recommend, 'greaterThanForScale', { value: '8' })),
        },
        {
          message: `Thanks for your time, {{answer:${Q.name}:@name}}.`,
          description: `You eat {{expression:${E.perWeek}:@week}} pieces of fruit a week.`,
          score: true,
        },
      ],
      sections: [
        {
          id: 1021,
          questions: [
            textInput(Q.name, "What's your first name?", { required: true }),
            fruits,
            multiChoice(
              Q.favourite,
              `And which of them is your favourite, {{answer:${Q.name}:@name}}?`,
              pipedFrom(fruits),
              {
                pipings: piping('Selected'),
              },
            ),
            matrix(
              Q.howOften,
              'How often do you eat them?',
              pipedStatementsFrom(fruits),
              ['Daily', 'Weekly', 'Rarely'],
              {
                pipings: piping('Selected'),
              },
            ),
            // all its statements go when every fruit is chosen: the survey must still end
            matrix(
              Q.missed,
              'How much would you like the fruits you left out?',
              pipedStatementsFrom(fruits),
              ['A little', 'A lot'],
              {
                required: true,
                pipings: piping('Unselected'),
              },
            ),
            dropdown(Q.tryNext, 'Which would you like to try?', pipedFrom(fruits), {
              pipings: piping('Unselected'),
            }),
            numberInput(Q.perDay, 'How many pieces of fruit do you eat a day?', {
              required: true,
              min: 0,
              max: 50,
            }),
            yesNo(Q.cooks, 'Do you cook at home?', {
              jumpLogic: jumps({
                to: Q.summary,
                when: when(onQuestion(Q.cooks, 'equalToForYesNo', { value: 'false' })),
              }),
            }),
            rating(Q.cooking, 'How good a cook are you?', {
              displayLogic: when(onQuestion(Q.cooks, 'equalToForYesNo', { value: 'true' })),
              jumpLogic: jumps({
                to: toSection(BONUS_SECTION),
                when: when(onQuestion(Q.cooking, 'lessThanForRating', { value: '2' })),
              }),
            }),
            message(
              Q.summary,
              `Thanks {{answer:${Q.name}:@name}}! Your fruit score is {{expression:${E.fruitScore}:@score}} and you eat {{expression:${E.perWeek}:@week}} pieces a week.`,
            ),
            opinionScale(Q.recommend, 'How likely are you to recommend fruit to a friend?', {
              jumpLogic: jumps(
                {
                  to: toThankYou(1),
                  when: when(onQuestion(Q.recommend, 'greaterThanForScale', { value: '8' })),
                },
                { to: END, when: when(onQuestion(Q.recommend, 'equalToForScale', { value: '0' })) },
              ),
            }),
            message(Q.kiosk, 'You are taking this survey at one of our kiosks.', {
              displayLogic: when(onParam('source', 'isPassed')),
            }),
          ],
        },
        {
          id: BONUS_SECTION,
          name: 'Bonus round',
          description: `Because you eat {{answer:${Q.perDay}:@count}} pieces a day.`,
          label: 'On we go',
          displayLogic: when(onQuestion(Q.perDay, 'greaterThanForNumber', { value: '2' })),
          questions: [
            dropdown(Q.shop, 'Where do you buy fruit?', [
              'Supermarket',
              { txt: "Farmers' market", displayLogic: when(onDevice('isDevice', 'TABLET')) },
              {
                txt: 'Online shop',
                displayLogic: when(
                  onQuestion(Q.cooks, 'equalToForYesNo', { value: 'true' }),
                  isSelected(Q.fruits, choiceId(Q.fruits, 3)),
                ),
              },
            ]),
            textInput(Q.comment, 'You eat plenty of fruit! Any tips for others?', {
              multiLine: true,
              displayLogic: when(onExpression(E.plenty, 'isTrue')),
            }),
          ],
        },
      ],
    }),
  }
}
