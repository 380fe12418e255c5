import { Platform } from 'react-native'

/** Animations run on the native driver where there is one; the web animates in script either way. */
export const NATIVE_DRIVER = Platform.OS !== 'web'
