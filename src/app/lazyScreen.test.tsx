import { act, render, screen } from '@testing-library/react'
import { Suspense, useState, type ComponentType } from 'react'
import { Text } from 'react-native'
import { lazyScreen } from './lazyScreen'

/** A screen that counts its own mounts. */
function counted() {
  const mounts = { count: 0 }
  function Counter() {
    const [mount] = useState(() => ++mounts.count)
    return <Text>mount {mount}</Text>
  }
  return { Counter, mounts }
}

const shown = (Screen: ComponentType, label: string) => (
  <Suspense fallback={<Text>loading</Text>}>
    <Screen key="screen" />
    <Text>{label}</Text>
  </Suspense>
)

describe('a screen of its own chunk', () => {
  it('renders in its first pass once preloaded', async () => {
    const { Counter } = counted()
    const { Screen, preload } = lazyScreen(async () => Counter)
    await preload()
    render(shown(Screen, 'first'))
    expect(screen.getByText('mount 1')).toBeTruthy()
    expect(screen.queryByText('loading')).toBeNull()
  })

  it('shows the fallback until it loads, then stays mounted through later renders', async () => {
    const { Counter, mounts } = counted()
    const { Screen } = lazyScreen(async () => Counter)
    const view = render(shown(Screen, 'first'))
    expect(screen.getByText('loading')).toBeTruthy()
    expect(await screen.findByText('mount 1')).toBeTruthy()
    view.rerender(shown(Screen, 'second'))
    expect(screen.getByText('second')).toBeTruthy()
    expect(screen.getByText('mount 1')).toBeTruthy()
    expect(mounts.count).toBe(1)
  })

  it('loads again after a failed load', async () => {
    const { Counter } = counted()
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline'))
    load.mockResolvedValue(Counter)
    const { Screen, preload } = lazyScreen(load)
    await expect(preload()).rejects.toThrow('offline')
    await act(() => preload())
    render(shown(Screen, 'first'))
    expect(screen.getByText('mount 1')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
