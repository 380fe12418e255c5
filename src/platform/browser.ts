/*
 * Assembles the web platform by calling the browser factory of each service. The database handle
 * comes first because the file, key-value, secure and device services take it, and the file
 * service comes before the uploader, which takes that in turn. The configuration is read while the
 * object is built, so an error thrown there, or by any factory, leaves the caller without a
 * platform. Calling this again runs the factories again, and a second app host would hold its own
 * error handler and wake lock state.
 */
import { createBrowserApp } from './app/browser'
import { createBrowserAudio } from './audio/browser'
import { createBrowserBackground } from './background/browser'
import { createBrowserCamera } from './camera/browser'
import { openPlatformDb } from './browserDb'
import { readBrowserConfig } from './config/browser'
import { createBrowserCrashReporter } from './crash/browser'
import { createBrowserDevice } from './device/browser'
import { createBrowserDrawing } from './drawing/browser'
import { createBrowserFs } from './fs/browser'
import { createBrowserGeolocation } from './geolocation/browser'
import type { Platform } from './index'
import { createBrowserKeepAwake } from './keepAwake/browser'
import { createBrowserKv } from './kv/browser'
import { createBrowserMessages } from './messages/browser'
import { createBrowserNet } from './net/browser'
import { createBrowserPermissions } from './permissions/browser'
import { createBrowserPicker } from './picker/browser'
import { createBrowserReplay } from './replay/browser'
import { createBrowserScreen } from './screen/browser'
import { createBrowserSecure } from './secure/browser'
import { createBrowserUploader } from './upload/browser'
import { createBrowserVibration } from './vibration/browser'

/** The platform of the web app; its stores share one IndexedDB database. */
export function createBrowserPlatform(): Platform {
  // Passed on as returned, without awaiting, since this function is synchronous and its caller
  // gets the platform at once.
  const db = openPlatformDb()
  // ask the browser not to evict the stored responses when the disk runs low; it may say no
  void navigator.storage?.persist?.().catch(() => false)
  // Built ahead of the object literal so that the uploader works on the same instance that callers
  // get as `fs`.
  const fs = createBrowserFs(db)
  return {
    fs,
    kv: createBrowserKv(db),
    secure: createBrowserSecure(db),
    net: createBrowserNet(),
    device: createBrowserDevice(db),
    config: readBrowserConfig(),
    app: createBrowserApp(),
    crash: createBrowserCrashReporter(),
    replay: createBrowserReplay(),
    messages: createBrowserMessages(),
    permissions: createBrowserPermissions(),
    geolocation: createBrowserGeolocation(),
    background: createBrowserBackground(),
    uploader: createBrowserUploader(fs),
    keepAwake: createBrowserKeepAwake(),
    screen: createBrowserScreen(),
    vibration: createBrowserVibration(),
    audio: createBrowserAudio(),
    camera: createBrowserCamera(),
    picker: createBrowserPicker(),
    drawing: createBrowserDrawing(),
  }
}
