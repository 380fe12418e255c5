/** A file the person picked; its bytes are read on demand. */
export interface PickedFile {
  name: string
  /** Bytes. */
  size: number
  /** The MIME type the device gives, "" when it knows none. */
  type: string
  read(): Promise<Uint8Array>
}

export interface PickRequest {
  /** File types offered: MIME types ("image/*") or extensions (".pdf"); empty offers every file. */
  accept: readonly string[]
  multiple: boolean
  /** Offer the camera to take the picture (where the device has one). */
  capture?: boolean
}

/** The device's file picker. */
export interface FilePicker {
  /** The picked files, or null when the person closed the picker without picking. */
  pick(request: PickRequest): Promise<PickedFile[] | null>
}
