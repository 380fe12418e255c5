import type { ComponentType } from 'react'
import * as canvas from './drawings/canvas'
import * as logos from './drawings/logos'
import * as rawColour from './drawings/rawColour'
import * as themed from './drawings/themed'
import type { IconDrawingProps } from './types'

/** Every drawing of the kit by name. */
export const icons = {
  settings: themed.settings,
  orvanta: logos.orvanta,
  back: rawColour.back,
  company: themed.company,
  profile: themed.profile,
  device: themed.device,
  autoSync: themed.autoSync,
  location: themed.location,
  pin: themed.pin,
  inactivity: themed.inactivity,
  restart: themed.restart,
  close: rawColour.close,
  home: themed.home,
  homeOutline: canvas.homeOutline,
  right: themed.right,
  left: themed.left,
  up: rawColour.up,
  down: rawColour.down,
  error: themed.error,
  tick: themed.tick,
  cross: themed.cross,
  thumbsup: themed.thumbsup,
  thumbsdown: themed.thumbsdown,
  upload: themed.upload,
  clear: themed.clear,
  tick2: themed.tick2,
  solidDown: themed.solidDown,
  downloading: themed.downloading,
  microphone: rawColour.microphone,
  trash: rawColour.trash,
  play: rawColour.play,
  uploadFile: rawColour.uploadFile,
  camera: rawColour.camera,
  drawer: rawColour.drawer,
  drawerBack: rawColour.drawerBack,
  search: rawColour.search,
  tickCircle: rawColour.tickCircle,
  circle: rawColour.circle,
  errorFilled: rawColour.errorFilled,
  warning: rawColour.warning,
  chevronLeft: canvas.chevronLeft,
  chevronRight: canvas.chevronRight,
  chevronUp: canvas.chevronUp,
  chevronDown: canvas.chevronDown,
  orvantaNew: logos.orvantaNew,
  eyeOpenSVG: canvas.eyeOpenSVG,
  eyeCloseSVG: canvas.eyeCloseSVG,
  file: canvas.file,
  chevronUpDown: canvas.chevronUpDown,
  folderSVG: canvas.folderSVG,
  photoLibrarySVG: canvas.photoLibrarySVG,
} satisfies Record<string, ComponentType<IconDrawingProps>>

export type IconName = keyof typeof icons
