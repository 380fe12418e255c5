import { deepFreeze } from '@/core/utils/deepFreeze'
import { questionTypeNames, type QuestionTypeName } from './questionTypeNames'

/** The supported question types in their fixed order; survey preparation drops any other type. */
export const questionTypes: readonly QuestionTypeName[] = deepFreeze(Object.values(questionTypeNames))
