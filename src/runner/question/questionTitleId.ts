/** The element id of a question's title in the frame, so a widget's group can be named by it. */
export const questionTitleId = (questionId: number | string) => `question-title-${questionId}`
