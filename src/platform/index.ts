/*
 * Joins the contracts of the separate device services into one record type, so code can receive
 * its whole platform as a single value and a service can be swapped without changing its users.
 * The imports are types only, so none of the implementations is loaded through them. No field is
 * optional: a record that lacks a service does not type-check.
 */
import type { AppHost } from './app/types'
import type { Audio } from './audio/types'
import type { BackgroundFetch } from './background/types'
import type { Camera } from './camera/types'
import type { AppConfig } from './config/types'
import type { CrashReporter } from './crash/types'
import type { DeviceFacts } from './device/types'
import type { Drawing } from './drawing/types'
import type { FileSystem } from './fs/types'
import type { Geolocation } from './geolocation/types'
import type { KeepAwake } from './keepAwake/types'
import type { KeyValueStore } from './kv/types'
import type { Messages } from './messages/types'
import type { Connectivity } from './net/types'
import type { FilePicker } from './picker/types'
import type { Permissions } from './permissions/types'
import type { ScreenEvents } from './screen/types'
import type { Vibration } from './vibration/types'
import type { SessionReplay } from './replay/types'
import type { SecureStore } from './secure/types'
import type { FormUploader } from './upload/types'

/** Every device service the app takes from its platform, gathered in one record. */
export interface Platform {
  fs: FileSystem
  /**
   * Holds strings only; a key without a value reads as null, not undefined.
   */
  kv: KeyValueStore
  secure: SecureStore
  net: Connectivity
  device: DeviceFacts
  config: AppConfig
  app: AppHost
  crash: CrashReporter
  replay: SessionReplay
  messages: Messages
  permissions: Permissions
  /**
   * Positions arrive through callbacks, so a caller that wants to await one has to wrap the
   * request.
   */
  geolocation: Geolocation
  background: BackgroundFetch
  uploader: FormUploader
  /**
   * Its calls return nothing, so a caller can't learn from them that the display may still sleep.
   */
  keepAwake: KeepAwake
  screen: ScreenEvents
  vibration: Vibration
  audio: Audio
  camera: Camera
  picker: FilePicker
  drawing: Drawing
}
