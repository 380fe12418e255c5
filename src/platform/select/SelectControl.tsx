// The app is built for the web only; SelectControl.web.tsx draws there. A native build would
// bind the platform's picker here under the same props.
export * from './SelectControl.web'
export type * from './types'
