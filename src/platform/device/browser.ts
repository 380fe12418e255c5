import { v4 as uuidv4 } from 'uuid'
import { version } from '../../../package.json'
import { getOrCreateMeta, openPlatformDb, type PlatformDb } from '../browserDb'
import type { DeviceFacts } from './types'
import { describeUserAgent } from './userAgent'

const BUNDLE_ID = 'com.orvanta.offline'
const TABLET_MIN_SIDE = 600

const hasTouch = () => navigator.maxTouchPoints > 0 || matchMedia?.('(pointer: coarse)').matches === true
const isTablet = () => hasTouch() && Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE

/** Device facts in a browser; the unique id is made once and kept in IndexedDB. */
export function createBrowserDevice(db: Promise<PlatformDb> = openPlatformDb()) {
  const agent = describeUserAgent(navigator.userAgent)
  return {
    getUniqueId: async () => getOrCreateMeta(await db, 'deviceId', () => uuidv4()),
    getDeviceName: async () => `${agent.browser} on ${agent.os}`,
    getSystemName: () => agent.os,
    getSystemVersion: () => agent.osVersion,
    getVersion: () => version,
    // a web build has no build counter of its own
    getBuildNumber: () => version,
    getDeviceType: () => (isTablet() ? 'Tablet' : hasTouch() ? 'Handset' : 'Desktop'),
    getBrand: () => agent.browser,
    getModel: () => `${agent.browser} ${agent.browserVersion}`.trim(),
    isTablet,
    getBundleId: () => BUNDLE_ID,
    platformOS: 'web',
    apiLevel: 0,
  } satisfies DeviceFacts
}
