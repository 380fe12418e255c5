// The app is built for the web only; CameraPreview.web.tsx shows the camera there. A native build
// would bind a native camera view here under the same name and props.
export * from './CameraPreview.web'
