import type { Camera, CameraFeed } from './types'

const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices

/** A video element of its own plays the stream, so a capture does not depend on the preview. */
async function playingVideo(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  await video.play()
  if (!video.videoWidth)
    await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }))
  return video
}

/** The browser's camera through getUserMedia, the rear camera where there is a choice. */
export function createBrowserCamera(): Camera {
  return {
    isAvailable: () => !!mediaDevices()?.getUserMedia,
    async open(): Promise<CameraFeed> {
      const devices = mediaDevices()
      if (!devices?.getUserMedia) throw new Error('No camera on this page')
      const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      const stop = () => stream.getTracks().forEach((track) => track.stop())
      let video: HTMLVideoElement
      try {
        video = await playingVideo(stream)
      } catch (error) {
        stop()
        throw error
      }
      return {
        stream,
        async capture() {
          const canvas = document.createElement('canvas')
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          const context = canvas.getContext('2d')
          if (!context) throw new Error('No canvas to capture on')
          context.drawImage(video, 0, 0)
          return { dataUrl: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height }
        },
        stop() {
          video.pause()
          video.srcObject = null
          stop()
        },
      }
    },
  }
}
