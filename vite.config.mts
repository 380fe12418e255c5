import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** The build-time settings the app reads from import.meta.env; exactly these names, nothing else. */
const SETTINGS = [
  'SERVER_SCHEME',
  'API_BASE',
  'ANDROID_API_BASE',
  'ENV',
  'FEEDBACK_SURVEY_LINK',
  'CRASH_REPORT_DSN',
  'SESSION_REPLAY_KEY',
  'PRIVACY_POLICY_LINK',
  'ANONYMOUS_EMAIL',
]

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env }
  const settings = Object.fromEntries(
    SETTINGS.filter((name) => env[name] !== undefined).map((name) => [
      `import.meta.env.${name}`,
      JSON.stringify(env[name]),
    ]),
  )
  return {
    plugins: [
      // the production build precaches the app shell, so a kiosk that lost its network still starts
      VitePWA({
        strategies: 'generateSW',
        registerType: 'autoUpdate',
        injectRegister: false,
        manifest: {
          name: 'Orvanta offline',
          short_name: 'Orvanta',
          display: 'fullscreen',
          background_color: '#FFFFFF',
          theme_color: '#52417D',
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
          navigateFallback: 'index.html',
          // the first page load is served by the worker at once, not only the next one
          clientsClaim: true,
          skipWaiting: true,
          maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        },
      }),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${src}/` },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    define: {
      ...settings,
      // React Native's animation code reads Node's `global` (stopping a running animation, for one)
      global: 'globalThis',
      // react-native code reads __DEV__
      __DEV__: JSON.stringify(mode !== 'production'),
      // the browser tests' build exposes the runtime to the page (src/app/testHooks.ts)
      'import.meta.env.TEST_HOOKS': JSON.stringify(env.TEST_HOOKS === '1'),
    },
    build: {
      // one bundle for an app that runs offline from the device
      chunkSizeWarningLimit: 1024,
      rollupOptions: {
        // the browser tests' build also holds the kit page, which the app's build never ships
        input:
          env.TEST_HOOKS === '1'
            ? { app: 'index.html', kit: 'e2e/kit/index.html', runner: 'e2e/runner/index.html' }
            : undefined,
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client", which means nothing in this bundle
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return
          warn(warning)
        },
      },
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 4173), strictPort: true },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      setupFiles: ['test/setup.ts'],
      pool: 'forks',
      // component and integration tests run slowly on a loaded machine; 5 s is too tight there
      testTimeout: 30_000,
    },
  }
})
