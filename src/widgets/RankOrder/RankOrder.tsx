/*
 * Keeps the respondent's ranking as a list of choice ids and joins it with the current choice
 * records on each render. The first order is computed once from the store; after that a drag
 * replaces the whole list, while a picked rank moves a single id. Next and section navigation both
 * hand in a copy of the ids. Since any order is acceptable, there is no validation, and the only
 * message is the mandatory one.
 */
import { useEffect, useMemo, useState } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { moveItem } from '@/platform/draggableList/dragLayout'
import { DraggableList } from '@/platform/draggableList/DraggableList'
import { pipedChoices } from '@/engine/piping/pipedChoices'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Flex } from '@/ui'
import { ChoiceButtons } from '@/widgets/choiceBlocks'
import {
  euiLabel,
  getTextAlignment,
  hasRequiredError,
  saveOnNavigate,
  useLatest,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { choicesInOrder, firstOrder, rankPositions, type PipingInput } from './rankOrderRules'
import { RankOrderBlock } from './RankOrderBlock'

/**
 * Builds a new object on every call, which suits the single read at first display. Used as a
 * selector it would look changed after every store update.
 */
const pipingInput = (state: RootState): PipingInput => ({
  workbench: state.details.details.workbench ?? {},
  questions: state.eui.survey.questions ?? [],
  shownChoices: state.details.details.pipedSourceChoices ?? {},
})

/** The rank question: the respondent puts the choices in order by dragging or by picking ranks. */
export function RankOrder({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const dispatch = useDispatch()
  // the order is kept as ids, so the texts always come from the question as it is shown now
  const [order, setOrder] = useState(() => firstOrder(question, pipingInput(store.getState())))
  // Read once and without a setter, so the message stays as it was at first display even if the
  // navigation state changes later.
  const [mandatoryShown] = useState(() => hasRequiredError(store.getState().eui.navigation, question.id))
  const workbench = useSelector((state: RootState) => state.details.details.workbench)
  const shownChoices = useSelector((state: RootState) => state.details.details.pipedSourceChoices)
  const questions = useSelector((state: RootState) => state.eui.survey.questions)
  // Recomputed when the question or the piping sources change, so new texts reach the blocks while
  // `order` stays untouched.
  const piped = useMemo(
    () => pipedChoices(question, workbench ?? {}, question.choices, questions ?? [], shownChoices ?? {}),
    [question, workbench, questions, shownChoices],
  )
  const items = choicesInOrder(order, piped, question.choices)
  const latestOrder = useLatest(order)
  const latestItems = useLatest(items)

  // Reads the items through the ref on purpose. They are a new array on each render, and as a
  // dependency they would dispatch again after every render that the dispatch itself causes.
  useEffect(() => {
    // piping "All" or "Unselected" from this question reads the choices its first display shows
    dispatch(euiActions.setPipedSourceChoice({ [question.id]: latestItems.current }))
  }, [dispatch, latestItems, question.id])
  useSaveRequest('RankOrder', () =>
    saveOnNavigate(store, {
      questionId: question.id,
      removeErrorRecord: false,
      hasValue: true,
      // Null stands for "no error": every order can be handed in, including an empty one.
      leaveError: () => null,
      answer: latestOrder.current,
      recordsError: false,
      // Reads the ref so that a move made just before leaving is included, and passes a copy so
      // that the receiver does not share the state array.
      submit: () => {
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit([...latestOrder.current])
      },
    }),
  )
  useQuestionVisited(question.id)

  // Both positions count from 0: moving 2 to 0 turns [1, 2, 3, 4] into [3, 1, 2, 4].
  const reOrderItem = (from: number, to: number) => setOrder((current) => moveItem(current, from, to))
  // Counts the blocks drawn, not the question's choices: a restored order of three ids offers
  // ranks 1 to 3 even if the question has four choices.
  const ranks = rankPositions(items.length)
  return (
    <Flex>
      {items.length > 0 ? (
        <DraggableList
          items={items}
          keyOf={(choice) => String(choice.id)}
          onDragEnd={(moved) => setOrder(moved.map((choice) => choice.id))}
          renderItem={({ item, index, dragHandlers, dragging }) => (
            <RankOrderBlock
              choice={item}
              index={index + 1}
              ranks={ranks}
              reOrderOnClick={reOrderItem}
              drag={dragHandlers}
              dragging={dragging}
            />
          )}
        />
      ) : null}
      {mandatoryShown ? <ErrorMessage error={euiLabel('mandatoryQuestion')} /> : null}
      <ChoiceButtons
        justify={getTextAlignment(textAlignment)}
        showNext
        required={Boolean(question.required)}
        onNext={() => onSubmit([...order])}
        onSkip={onSkip}
      />
    </Flex>
  )
}
