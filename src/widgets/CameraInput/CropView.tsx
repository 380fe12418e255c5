// The app is built for the web only; CropView.web.tsx crops there. A native build would bind a
// native crop view here under the same name and props.
export * from './CropView.web'
