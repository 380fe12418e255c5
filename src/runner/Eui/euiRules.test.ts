/*
 * Checks the pure functions behind the runner screen against hand-built surveys. The first suite
 * shares one four-question fixture and covers when Next and Previous are offered, which actions
 * Previous yields and how progress is counted. The second builds a small themed survey per case to
 * test animation, background, text colour and footer, including the fallbacks for absent or
 * unusable settings. The last works through the top padding arithmetic. Nothing is rendered or
 * dispatched: actions are compared as plain values, so cases do not depend on their order.
 */
import { euiActions } from '@/core/actions'
import type { Answer, Question, Survey } from '@/core/model/survey'
import {
  backgroundOf,
  backgroundTextColor,
  contentTopPadding,
  footerSettingsOf,
  nextOffered,
  pageAnimationOf,
  previousActions,
  previousOffered,
  progressOf,
} from './euiRules'

const section = (id: number, abstract: boolean) => ({ id, position: id, abstract })
/**
 * `extra` is spread last, so a case can replace any default, as the NPSScore question does with
 * `type`. Without it `required` stays undefined, which counts as optional.
 */
const question = (id: number, sectionRecord: ReturnType<typeof section>, extra: Partial<Question> = {}) =>
  ({
    id,
    type: 'TextInput',
    section: sectionRecord,
    choices: [],
    subQuestions: [],
    scalePoints: [],
    ...extra,
  }) as Question

// 1 stands outside sections; 2 and 3 open and continue section 20; 4 is alone in section 30
const outside = section(10, true)
/**
 * Questions 2 and 3 share this record, but the rules compare sections by id, not by object
 * identity.
 */
const s20 = section(20, false)
const s30 = section(30, false)
const questions = [
  question(1, outside),
  question(2, s20),
  question(3, s20, { required: true }),
  question(4, s30),
]
const survey = { id: 5, questions } as Survey
const q = (id: number) => questions.find((entry) => entry.id === id)!
const at = (type: string, id: number) => ({ type, element: q(id), animateIn: true })
const navigation = { displayedQuestionIds: [1, 2, 3, 4] }

describe('the runner screen rules', () => {
  it('offers Next on section pages and optional questions, Previous except on the first page', () => {
    expect(nextOffered(at('Question', 2))).toBe(true)
    expect(nextOffered(at('Question', 3))).toBe(false)
    // Question 3 is required, yet its section page still offers Next, because the page itself asks
    // for no answer.
    expect(nextOffered(at('Section', 3))).toBe(true)
    expect(nextOffered({ type: 'Welcome', element: null, animateIn: true })).toBe(false)

    expect(previousOffered(at('Question', 1), survey)).toBe(false)
    expect(previousOffered(at('Question', 2), survey)).toBe(true)
    // Without question 1 the survey opens on section 20's page. That page has nothing before it,
    // while question 2, though first in the list, can still go back to it.
    const sectionFirst = { ...survey, questions: questions.slice(1) } as Survey
    expect(previousOffered(at('Section', 2), sectionFirst)).toBe(false)
    expect(previousOffered(at('Question', 2), sectionFirst)).toBe(true)
    expect(previousOffered({ type: 'ThankYou', element: {}, animateIn: true }, survey)).toBe(false)
  })

  // Each expected step is either 'remove' with a question id, or 'goto' with a question id and
  // whether to land on that question's section page.
  it.each([
    [
      'a question after one of its own section',
      'Question',
      3,
      [
        ['remove', 3],
        ['goto', 2, false],
      ],
    ],
    [
      'the first question of a section',
      'Question',
      2,
      [
        ['remove', 2],
        ['goto', 2, true],
      ],
    ],
    [
      'a section whose preceding question lies in another section',
      'Question',
      4,
      [
        ['remove', 4],
        ['goto', 4, true],
      ],
    ],
    ['a section page', 'Section', 4, [['goto', 3, false]]],
    ['a question outside sections at the start', 'Question', 1, [['remove', 1]]],
  ])('Previous under section navigation from %s', (_, type, id, expected) => {
    const actions = previousActions(at(type, id), true, navigation, survey)
    // The comparison is order-sensitive: when a question is left, its removal comes ahead of the
    // move.
    expect(actions).toEqual(
      expected.map(([kind, target, isSection]) =>
        kind === 'remove'
          ? euiActions.removeErrorQuestion(target as number)
          : euiActions.gotoQuestion({
              questionId: target as number,
              isSection: isSection as boolean,
              isPrevious: true,
            }),
      ),
    )
  })

  it('leaves Previous to the flow without section navigation, and does nothing for an undisplayed question', () => {
    expect(previousActions(at('Question', 3), false, navigation, survey)).toEqual([
      euiActions.previousQuestion(),
    ])
    // Question 3 is missing from the displayed ids, so the function returns before it builds even
    // the removal action.
    expect(previousActions(at('Question', 3), true, { displayedQuestionIds: [1, 2] }, survey)).toEqual([])
  })

  it('counts progress once per question of the survey, skips included, never past 1', () => {
    const answer = (questionId: number, skipped = false) =>
      ({ questionId, type: 'TextInput', payload: { skipped, data: skipped ? null : 'x' } }) as Answer
    // Three of twelve questions have an answer record, and the skipped one counts like the others:
    // 3 / 12 = 0.25.
    const twelve = { questions: Array.from({ length: 12 }, (_, i) => question(i + 1, outside)) } as Survey
    expect(progressOf([answer(1), answer(2, true), answer(3)], twelve)).toBe(0.25)
    // a score question's feedback (sub-question 99) and a repeated id do not count again
    const scored = { questions: [question(1, outside, { type: 'NPSScore' })] } as Survey
    // Id 99 is not in the survey and adds 0, and the two answers to question 1 collapse into one,
    // giving 1 / 1.
    expect(progressOf([answer(99), answer(1), answer(1)], scored)).toBe(1)
    // An empty survey has to return 0 early, since dividing by its length would give NaN.
    expect(progressOf([answer(1)], { questions: [] } as unknown as Survey)).toBe(0)
    expect(progressOf(null, null)).toBe(0)
  })
})

describe('the runner screen look', () => {
  const themed = (properties: object, extra: object = {}) =>
    ({ id: 7, questions: [], surveyTheme: { properties }, ...extra }) as unknown as Survey

  // The channel's direction wins over the theme's, and an unknown name falls through to the next
  // source. 'constructor' and 'toString' exist on every plain object by inheritance, so these
  // names guard against a lookup that accepts inherited members.
  it.each([
    [
      { offlineSupport: { animationDirection: 'vertical' } },
      { animationDirection: 'horizontal' },
      'fadeInUpBig',
    ],
    [{}, { animationDirection: 'vertical' }, 'fadeInUpBig'],
    [{ offlineSupport: { animationDirection: 'sideways' } }, {}, 'fadeInRightBig'],
    [
      { offlineSupport: { animationDirection: 'constructor' } },
      { animationDirection: 'toString' },
      'fadeInRightBig',
    ],
    [{}, {}, 'fadeInRightBig'],
  ])('channel %j and theme %j turn pages in with %s', (channel, offlineApp, entrance) => {
    expect(pageAnimationOf(themed({ offlineApp }, { channel: { properties: channel } })).in).toBe(entrance)
  })

  it('paints a downloaded background image, a gradient of the table, or neither', () => {
    const image = themed({
      backgroundType: 'Image',
      backgroundImage: { url: 'https://x/bg.png', brightness: -40 },
    })
    // Images are looked up by survey id, here the 7 set by `themed`, and then by the theme's url.
    // A null file or a survey without an entry both give a null path.
    expect(backgroundOf(image, { 7: { 'https://x/bg.png': 'bg.png' } })).toEqual({
      backgroundImagePath: 'bg.png',
      backgroundImageBrightness: -40,
      backgroundGradient: null,
    })
    expect(backgroundOf(image, { 7: { 'https://x/bg.png': null } }).backgroundImagePath).toBeNull()
    expect(backgroundOf(image, {}).backgroundImagePath).toBeNull()
    expect(
      backgroundOf(themed({ backgroundType: 'Gradient', backgroundGradientId: 1 }), {}).backgroundGradient,
    ).toEqual(['#D31027', '#EA384D'])
    // An id that yields no colours from the gradient table gives null rather than an error.
    expect(
      backgroundOf(themed({ backgroundType: 'Gradient', backgroundGradientId: 15 }), {}).backgroundGradient,
    ).toBeNull()
  })

  it('picks the text colour over the background and the footer from the theme', () => {
    expect(backgroundTextColor(themed({ colors: { overrides: { backgroundColor: '#102C40' } } }))).toBe(
      'white',
    )
    expect(backgroundTextColor(themed({ colors: { overrides: { backgroundColor: '#FAFAFA' } } }))).toBe(
      '#393939',
    )
    // The colour library throws on text it cannot parse, and the rule then falls back to the dark
    // text colour.
    expect(backgroundTextColor(themed({ colors: { overrides: { backgroundColor: 'not a colour' } } }))).toBe(
      '#393939',
    )

    // Only the first block's text reaches the footer, so 'more' is dropped.
    const footer = {
      visible: true,
      title: { blocks: [{ text: 'By Acme' }, { text: 'more' }], entityMap: {} },
    }
    expect(
      footerSettingsOf(themed({ footer, branding: { type: 'removeBadge' }, progressBar: false })),
    ).toEqual({
      hasFooter: true,
      footerText: 'By Acme',
      branding: false,
      progressBarEnabled: false,
    })
    // With no theme at all the progress bar defaults to on; once a theme exists, it shows only if
    // `progressBar` is exactly true.
    expect(footerSettingsOf({ id: 1, questions: [] } as unknown as Survey)).toEqual({
      hasFooter: false,
      footerText: undefined,
      branding: true,
      progressBarEnabled: true,
    })
  })
})

describe("the page's top padding", () => {
  // With a header: 72 + 30 = 102, and 72 + 80 + 30 = 182 with a section header below. Without one,
  // 100 is the minimum: a 120 high section header needs 120 + 30 = 150 and exceeds it, while 60 +
  // 30 = 90 does not.
  it.each([
    ['a header alone', true, 72, 0, 102],
    ['a header and the section header under it', true, 72, 80, 182],
    ['no header and no section header', false, 0, 0, 100],
    ['no header, a tall section header', false, 0, 120, 150],
    ['no header, a short section header', false, 0, 60, 100],
  ])('%s', (_case, headerCounts, headerHeight, sectionHeaderHeight, expected) => {
    expect(contentTopPadding({ headerCounts, headerHeight, sectionHeaderHeight })).toBe(expected)
  })
})
