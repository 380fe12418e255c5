// The app is built for the web only; DrawingCanvas.web.tsx draws there. A native build would bind
// a native drawing view here under the same name and props.
export * from './DrawingCanvas.web'
