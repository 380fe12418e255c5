// A page that only the browser tests serve: every kit component and icon, in the app theme, or
// with ?theme=survey in a survey's theme.
import { AppRegistry } from 'react-native'
import { installRuntime } from '@/core/runtime'
import { createBrowserPlatform } from '@/platform/browser'
import { installWebFonts } from '@/platform/fonts/webFonts'
import { KitPage } from './KitPage'

installRuntime({ platform: createBrowserPlatform() })
installWebFonts()
AppRegistry.registerComponent('KitPage', () => KitPage)
AppRegistry.runApplication('KitPage', { rootTag: document.getElementById('root') })
