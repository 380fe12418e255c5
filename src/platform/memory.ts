/*
 * Assembles a whole Platform from in-memory services. The file system is settled first because the
 * uploader is built over it; the services with test handles are then gathered in one object. That
 * object is spread into the platform and also returned beside it as `controls`, so a test drives
 * the same instances that the code under test uses. Overrides are merged last and win over both.
 */
import { createMemoryApp } from './app/memory'
import { createMemoryAudio } from './audio/memory'
import { createMemoryBackground } from './background/memory'
import { createMemoryCamera } from './camera/memory'
import { readConfig } from './config/index'
import { createMemoryCrashReporter } from './crash/memory'
import { createMemoryDevice } from './device/memory'
import { createMemoryDrawing } from './drawing/memory'
import { createMemoryFs } from './fs/memory'
import { createMemoryGeolocation } from './geolocation/memory'
import type { Platform } from './index'
import { createMemoryKeepAwake } from './keepAwake/memory'
import { createMemoryKv } from './kv/memory'
import { createMemoryMessages } from './messages/memory'
import { createMemoryNet } from './net/memory'
import { createMemoryPermissions } from './permissions/memory'
import { createMemoryPicker } from './picker/memory'
import { createMemoryReplay } from './replay/memory'
import { createMemoryScreen } from './screen/memory'
import { createMemorySecure } from './secure/memory'
import { createMemoryUploader } from './upload/memory'
import { createMemoryVibration } from './vibration/memory'

/**
 * An in-memory platform for tests; `overrides` replace single kinds. `controls` are the memory
 * services themselves, with their test handles (switch the network, wake the background task,
 * set the position, read what was shown, reported or uploaded, answer the microphone, camera,
 * picker and canvas).
 */
export function createMemoryPlatform(overrides: Partial<Platform> = {}) {
  // Picked before the other services so that the memory uploader works on the platform's own file
  // system, also when a caller passes its own `fs`.
  const fs = overrides.fs ?? createMemoryFs()
  const controls = {
    net: createMemoryNet(),
    device: createMemoryDevice(),
    app: createMemoryApp(),
    crash: createMemoryCrashReporter(),
    replay: createMemoryReplay(),
    messages: createMemoryMessages(),
    permissions: createMemoryPermissions(),
    geolocation: createMemoryGeolocation(),
    background: createMemoryBackground(),
    uploader: createMemoryUploader(fs),
    keepAwake: createMemoryKeepAwake(),
    screen: createMemoryScreen(),
    vibration: createMemoryVibration(),
    audio: createMemoryAudio(),
    camera: createMemoryCamera(),
    picker: createMemoryPicker(),
    drawing: createMemoryDrawing(),
  }
  // The order of the spreads decides who wins: an entry in `overrides` replaces the memory service
  // of that name. `controls` itself is not changed by this, so for an overridden kind it still
  // holds the memory service, which the platform then does not use.
  const platform: Platform = {
    fs,
    kv: createMemoryKv(),
    secure: createMemorySecure(),
    config: readConfig({}),
    ...controls,
    ...overrides,
  }
  return { ...platform, controls }
}

/**
 * Derived from the function's return value, so a service added to `controls` shows up in both
 * types without a second edit.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
export type MemoryControls = MemoryPlatform['controls']
