// Action type constants. Reducers and watchers compare against these, never against a retyped name.

// Application: sign-in, sync, uploads, settings, navigation, visit counts, password reset.
export const AUTHENTICATE = 'AUTHENTICATE' as const
export const UNAUTHENTICATE = 'UNAUTHENTICATE' as const
export const NAVIGATE = 'NAVIGATE' as const
export const UPDATE_SETTINGS = 'UPDATE_SETTINGS' as const
export const START_SYNC = 'START_SYNC' as const
// Value deliberately differs from the constant's name.
export const STORE_DATA_AND_DOWNLOAD_IMAGES = 'STORE_SURVEYS_AND_DOWNLOAD_IMAGES' as const
export const IMAGE_DOWNLOADED = 'IMAGE_DOWNLOADED' as const
export const SYNC_COMPLETED = 'SYNC_COMPLETED' as const
export const SYNC_FAILED = 'SYNC_FAILED' as const
export const CLEAR_SYNC_ERROR = 'CLEAR_SYNC_ERROR' as const
export const SET_PROFILE_PIC_PATH = 'SET_PROFILE_PIC_PATH' as const
export const SET_LOGO_PATH = 'SET_LOGO_PATH' as const
export const UPLOAD_SUBMISSION = 'UPLOAD_SUBMISSION' as const
export const STOP_UPLOAD_SUBMISSION = 'STOP_UPLOAD_SUBMISSION' as const
// Misspelling is deliberate and shared by name and value.
export const SUMBISSION_UPLOAD_COMPLETED = 'SUMBISSION_UPLOAD_COMPLETED' as const
export const UPLOAD_DEBUG_LOG = 'UPLOAD_DEBUG_LOG' as const
export const STOP_UPLOAD_DEBUG_LOG = 'STOP_UPLOAD_DEBUG_LOG' as const
export const UPLOAD_DEBUG_LOG_COMPLETED = 'UPLOAD_DEBUG_LOG_COMPLETED' as const
export const INCREMENT_VISIT_COUNT = 'INCREMENT_VISIT_COUNT' as const
export const RESET_VISIT = 'RESET_VISIT' as const
export const UPDATE_SUBMISSION_COUNT = 'UPDATE_SUBMISSION_COUNT' as const
export const SET_SUBMISSION_COUNTS = 'SET_SUBMISSION_COUNTS' as const
export const UPDATE_RESPONSE_COUNT = 'UPDATE_RESPONSE_COUNT' as const
export const STORE_ID_DETAILS = 'STORE_ID_DETAILS' as const
export const STORE_PASSWORD_POLICY = 'STORE_PASSWORD_POLICY' as const

// Survey runner.
export const START_SURVEY = 'START_SURVEY' as const
export const STOP_SURVEY = 'STOP_SURVEY' as const
export const SET_SURVEY = 'SET_SURVEY' as const
export const SUBMIT_ANSWER = 'SUBMIT_ANSWER' as const
export const SUBMIT_SURVEY = 'SUBMIT_SURVEY' as const
export const RESTART_SURVEY = 'RESTART_SURVEY' as const
export const START_SUBMISSION = 'START_SUBMISSION' as const
export const NEXT_QUESTION = 'NEXT_QUESTION' as const
export const GOTO_QUESTION = 'GOTO_QUESTION' as const
export const PREVIOUS_QUESTION = 'PREVIOUS_QUESTION' as const
export const SET_ACTIVE_ELEMENT = 'SET_ACTIVE_ELEMENT' as const
export const SET_LOCATION = 'SET_LOCATION' as const
export const SET_EMAIL = 'SET_EMAIL' as const
export const SET_LIST = 'SET_LIST' as const
export const SET_WORK_BENCH = 'SET_WORK_BENCH' as const
export const SET_PIPED_SOURCE_CHOICE = 'SET_PIPED_SOURCE_CHOICE' as const
export const SET_NAVIGATION_DATA = 'SET_NAVIGATION_DATA' as const
export const SET_CALL_ON_SUBMIT = 'SET_CALL_ON_SUBMIT' as const
export const SET_ERROR_QUESTIONS = 'SET_ERROR_QUESTIONS' as const
export const REMOVE_ERROR_QUESTION = 'REMOVE_ERROR_QUESTION' as const
export const SET_VISITED_QUESTION = 'SET_VISITED_QUESTION' as const
export const SET_VISITED_SECTION = 'SET_VISITED_SECTION' as const
export const SET_SHOW_ERROR_NAV = 'SET_SHOW_ERROR_NAV' as const
export const SET_SHOW_NAV_ARROWS = 'SET_SHOW_NAV_ARROWS' as const
export const SET_SHOW_ERROR_QUESTION = 'SET_SHOW_ERROR_QUESTION' as const
export const RESET_DETAILS = 'RESET_DETAILS' as const
export const REMOVE_FROM_WORKBENCH = 'REMOVE_FROM_WORKBENCH' as const
export const UPDATE_ACTIVE_ELEMENT = 'UPDATE_ACTIVE_ELEMENT' as const
export const UPDATE_DISPLAYED_QUESTION = 'UPDATE_DISPLAYED_QUESTION' as const
export const UPDATE_DETAILS_LANGUAGE = 'UPDATE_DETAILS_LANGUAGE' as const
export const SET_SURVEY_TRANSLATIONS = 'SET_SURVEY_TRANSLATIONS' as const
export const EDIT_ANSWER = 'EDIT_ANSWER' as const
export const SET_PIPING_DESTINATION = 'SET_PIPING_DESTINATION' as const
export const REMOVE_ELEMENTS_FROM_WORKBENCH = 'REMOVE_ELEMENTS_FROM_WORKBENCH' as const
// The trailing blank is part of the value.
export const HANDLE_INACTIVITY = 'HANDLE_INACTIVITY ' as const
export const REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS = 'REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS' as const
export const META_SCREEN_PRESS = 'META_SCREEN_PRESS' as const
