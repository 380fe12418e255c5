import { useEffect, useRef, useState } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import type { ConstantSumData } from '@/engine/selectors/constantSumData'
import { getConstantSumData, getUpdatedQuestion } from '@/engine/selectors/runnerSelectors'
import { euiLabel } from '@/runner/labels/euiLabel'
import { useErrorMirror, useQuestionVisited, useRunnerStore, useSaveRequest } from '@/widgets/contract/hooks'
import { hasRequiredError, restorableRecord } from '@/widgets/contract/navigationState'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { storedAnswerData } from '@/widgets/contract/storedAnswer'
import {
  NO_FLAGS,
  passes,
  shownMessage,
  type CheckFlags,
  type ConstantSumAnswer,
  type Statement,
} from './constantSumRules'

/** The wait before a restored map is checked, so that its error shows once the values are drawn. */
export const RESTORE_CHECK_MS = 150

/** What sets a variant apart: its first amounts, its checks and which errors it mirrors. */
export interface ConstantSumVariant {
  startValues: (statements: readonly Statement[], data: ConstantSumData) => ConstantSumAnswer
  checks: (answer: ConstantSumAnswer, data: ConstantSumData, before: CheckFlags) => CheckFlags
  /** Whether the flags make an error that the navigation record mirrors. */
  mirrored: (flags: CheckFlags) => boolean
}

const isMap = (value: unknown): value is ConstantSumAnswer =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * What both constant-sum variants share: the amounts per statement, the check flags, the first
 * display in its own order (visited, mirror, pending save, then the restore of an error record,
 * checked again 150 ms later), the save step and Next; `buttons` are the props of the error line
 * and Next.
 */
export function useConstantSum(
  shown: Question,
  onSubmit: (data: unknown) => void,
  { startValues, checks, mirrored }: ConstantSumVariant,
) {
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const question = useSelector(getUpdatedQuestion) ?? shown
  const data = useSelector(getConstantSumData)
  const statements = question.subQuestions ?? []
  const { id } = question

  const [initial] = useState(() => {
    const { eui } = store.getState()
    const record = restorableRecord<boolean, ConstantSumAnswer>(eui.navigation, id)
    if (record && isMap(record.answer)) return { answer: record.answer, restored: true, required: false }
    const stored = storedAnswerData(eui.submission.answers, id)
    const answer = isMap(stored) && Object.keys(stored).length ? stored : startValues(statements, data)
    return { answer, restored: false, required: hasRequiredError(eui.navigation, id) }
  })
  const [answer, setAnswer] = useState<ConstantSumAnswer>(initial.answer)
  const [flags, setFlags] = useState<CheckFlags>(NO_FLAGS)
  const held = useRef({ answer, flags, data })
  held.current = { answer, flags, data }

  const handIn = () => {
    dispatch(euiActions.setCanShowError(id, false))
    onSubmit(held.current.answer)
  }
  const runChecks = () => {
    const now = held.current
    const next = checks(now.answer, now.data, now.flags)
    held.current = { ...now, flags: next }
    setFlags(next)
    return passes(next)
  }

  useQuestionVisited(id)
  useErrorMirror(id, mirrored(flags))
  useSaveRequest('ConstantSum', () =>
    saveOnNavigate(store, {
      questionId: id,
      removeErrorRecord: true,
      hasValue: Object.keys(held.current.answer).length > 0,
      leaveError: () => (passes(checks(held.current.answer, held.current.data, NO_FLAGS)) ? null : false),
      answer: held.current.answer,
      recordsError: true,
      submit: handIn,
    }),
  )
  useEffect(() => {
    if (!initial.restored) return
    const timer = setTimeout(runChecks, RESTORE_CHECK_MS)
    return () => clearTimeout(timer)
    // once per display, on the restored map
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const change = (statementId: number, value: number | string) => {
    const next = { ...held.current.answer, [statementId]: value }
    held.current = { ...held.current, answer: next }
    setAnswer(next)
  }
  const next = () => {
    if (runChecks()) handIn()
  }

  const message = shownMessage(flags, initial.required)
  const messageText = () => {
    switch (message) {
      case 'invalid':
        return euiLabel('constantSumInvalidInput')
      case 'negative':
        return euiLabel('constantSumNonNegative')
      case 'range':
        return ` ${euiLabel('constantSumRangeError', { minValue: data.minValue ?? '', maxValue: data.maxValue ?? '' })}`
      case 'total':
        return ` ${euiLabel('constantSumTotalError', { total: data.totalSum ?? '' })}`
      case 'required':
        return euiLabel('mandatoryQuestion')
      default:
        return null
    }
  }
  const buttons = { error: messageText(), required: question.required, onNext: next }
  return { data, statements, answer, change, buttons }
}
