import { deepFreeze } from '@/core/utils/deepFreeze'

/** Values of a survey's `survey_type`. NPS, CES and CSAT mark the customer-experience surveys. */
export const surveyTypes = deepFreeze({
  Conversational: { name: 'Conversational' },
  Poll: { name: 'Poll' },
  ClassicForm: { name: 'ClassicForm' },
  Kiosk: { name: 'Kiosk' },
  OfflineApp: { name: 'OfflineApp' },
  NPS: { name: 'NPS' },
  NPSChat: { name: 'NPSChat' },
  CES: { name: 'CES' },
  CESChat: { name: 'CESChat' },
  CSAT: { name: 'CSAT' },
  CSATChat: { name: 'CSATChat' },
  Employee360: { name: 'Employee360' },
} as const)
