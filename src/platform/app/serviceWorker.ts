/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register'

/**
 * Registers the service worker that precaches the app shell (production builds; the dev server
 * has none), so that the app starts again without a network once it has been loaded.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn('service worker not registered', error),
  })
}
