// The app is built for the web only; LinearGradient.web.tsx paints there. A native build would
// bind a native gradient view here under the same name and props.
export * from './LinearGradient.web'
