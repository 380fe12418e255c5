import type { Platform } from '@/platform'

/** A fresh module graph, so that each test is a new run of the app. */
async function freshRun(isTablet: () => boolean) {
  vi.resetModules()
  const runtime = await import('@/core/runtime')
  runtime.installRuntime({ platform: { device: { isTablet } } as unknown as Platform })
  const { getDeviceKind } = await import('./deviceKind')
  return { runtime, getDeviceKind }
}

describe('device kind', () => {
  it.each([
    [true, 'TABLET'],
    [false, 'MOBILE'],
  ])('a device reporting tablet %s is a %s', async (tablet, kind) => {
    const { getDeviceKind } = await freshRun(() => tablet)
    expect(getDeviceKind()).toBe(kind)
  })

  it('asks the platform once per run', async () => {
    const isTablet = vi.fn(() => true)
    const { runtime, getDeviceKind } = await freshRun(isTablet)
    getDeviceKind()
    runtime.installRuntime({ platform: { device: { isTablet: () => false } } as unknown as Platform })
    expect(getDeviceKind()).toBe('TABLET')
    expect(isTablet).toHaveBeenCalledTimes(1)
  })
})
