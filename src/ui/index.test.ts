import { uiKit } from './index'

it('the export set holds the 23 kit names', () => {
  expect(Object.keys(uiKit).sort()).toEqual(
    [
      'AppLabel',
      'Avatar',
      'Button',
      'Checkbox',
      'DeleteButton',
      'Divider',
      'Flex',
      'Float',
      'Icon',
      'IconButton',
      'Input',
      'LineLoader',
      'LockModal',
      'Modal',
      'PageContainer',
      'Pressable',
      'RadioButton',
      'SettingsLockModal',
      'Space',
      'StatusBar',
      'Switch',
      'Text',
      'Touch',
    ].sort(),
  )
})
