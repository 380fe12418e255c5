import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { Icon, type IconProps } from './Icon'
import { icons } from './icons'

const drawn = (props: IconProps) => {
  const { container } = renderWithTheme(<Icon {...props} />)
  return container.querySelector('svg')!
}
const black = testTheme().color.black.string()
const darkGrey = testTheme().color.darkGrey.string()

describe('Icon', () => {
  it('has the 51 drawings', () => {
    expect(Object.keys(icons)).toHaveLength(51)
  })

  it.each([
    ['an unknown name', { name: 'nope' }],
    ['no name', {}],
    ['a prototype key', { name: 'constructor' }],
  ])('%s draws the logo, 24 points in palette black', (_, props) => {
    const svg = drawn(props)
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 120')
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('fill')]).toEqual([
      '24',
      '24',
      black,
    ])
  })

  it.each([
    [{ size: 'xxHuge' }, '88'],
    [{ size: '22px' }, '22'],
    [{ size: 40, width: 16, height: 16 }, '40'],
  ])('a framed drawing with %o is %s points', (props, side) => {
    const svg = drawn({ name: 'downloading', ...props })
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([side, side])
  })

  it.each([
    ['close', { colorValue: 'darkGrey' }, darkGrey],
    ['close', { colorValue: 'darkGrey', fill: '#123456' }, '#123456'],
    ['close', {}, '#000'],
    ['back', { colorValue: '#00ff00' }, '#00ff00'],
    ['up', { fill: 'red' }, 'red'],
  ])('%s with %o draws in %s', (name, props, colour) => {
    expect(
      drawn({ name, ...props })
        .querySelector('path')!
        .getAttribute('fill'),
    ).toBe(colour)
  })

  it.each([
    [{ size: 36 }, '36'],
    [{ size: '16' }, '16'],
    [{}, '24'],
    [{ colorValue: 'red', pd: 'xl', mg: 'xl' }, '24'],
  ])('the size-only boxes with %o are %s points and ignore colour and spacing', (props, side) => {
    for (const name of ['search', 'tickCircle', 'circle', 'errorFilled', 'warning']) {
      const svg = drawn({ name, ...props })
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([side, side])
      expect(svg.getAttribute('fill')).toBeNull()
      expect(svg.getAttribute('style')).not.toMatch(/padding|margin/)
    }
  })

  it('trash given width and height but no size is 24 points', () => {
    expect(drawn({ name: 'trash', width: 16, height: 16 }).getAttribute('width')).toBe('24')
  })

  it('camera with colorValue none and a strokeColor draws outlines only', () => {
    const svg = drawn({ name: 'camera', colorValue: 'none', strokeColor: '#ff0000' })
    expect(svg.getAttribute('fill')).toBe('none')
    expect([...svg.querySelectorAll('path, circle')].map((shape) => shape.getAttribute('stroke'))).toEqual([
      '#ff0000',
      '#ff0000',
    ])
  })

  it('file without a colour is a black outline 24 points square; chevrons ignore colorValue', () => {
    const file = drawn({ name: 'file' })
    expect([file.getAttribute('width'), file.querySelector('path')!.getAttribute('stroke')]).toEqual([
      '24',
      '#000',
    ])
    const chevron = drawn({ name: 'chevronLeft', size: 24, color: '#abcdef', colorValue: 'red' })
    expect(chevron.querySelector('path')!.getAttribute('stroke')).toBe('#abcdef')
  })
})
