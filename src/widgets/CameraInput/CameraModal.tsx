import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { Modal, Text } from '@/ui'
import { CameraPreview } from './CameraPreview'
import { CropView, type PixelArea } from './CropView'

/** What the camera dialog shows: the camera starting, its live picture, or the taken picture to crop. */
export type CameraStage =
  { stage: 'opening' } | { stage: 'preview'; stream: MediaStream | null } | { stage: 'crop'; source: string }

export interface CameraModalProps {
  shown: CameraStage
  onCapture: () => void
  onCancel: () => void
  onRetake: () => void
  onConfirm: (crop: PixelArea | null) => void
  /** Texts of the crop step's buttons. */
  confirmText: string
  retakeText: string
}

/** The camera in a dialog: Capture or Cancel on the live picture, then a free crop of the photo. */
export function CameraModal({
  shown,
  onCapture,
  onCancel,
  onRetake,
  onConfirm,
  confirmText,
  retakeText,
}: CameraModalProps) {
  const crop = useRef<PixelArea | null>(null)
  if (shown.stage === 'crop')
    return (
      <Modal
        visible
        title="Crop the photo"
        onCancel={onCancel}
        negativeBtn={{ text: retakeText, onPress: onRetake }}
        positiveBtn={{ text: confirmText, onPress: () => onConfirm(crop.current) }}
      >
        <View style={styles.crop}>
          <CropView source={shown.source} onCrop={(area) => (crop.current = area)} />
        </View>
      </Modal>
    )
  return (
    <Modal
      visible
      title="Camera"
      onCancel={onCancel}
      negativeBtn={{ text: 'Cancel', onPress: onCancel }}
      positiveBtn={shown.stage === 'preview' ? { text: 'Capture', onPress: onCapture } : false}
    >
      <View style={styles.preview}>
        {shown.stage === 'preview' ? (
          <CameraPreview stream={shown.stream} accessibilityLabel="Camera preview" />
        ) : (
          <Text color="white">Starting the camera…</Text>
        )}
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  preview: {
    width: '100%',
    aspectRatio: 4 / 3,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crop: { width: '100%', alignItems: 'center' },
})
