// the lookup lives with the engine, whose choice checks word their messages through it
export { getSurveyLabel } from '@/engine/labels/getSurveyLabel'
