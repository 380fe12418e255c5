/** The application palette. */
export const appPalette = {
  white: '#FFFFFF',
  black: '#272727',
  accent: '#52417D',
  primary: '#36767E',
  grey: '#929496',
  darkGrey: '#545454',
  mediumGrey: '#6B6B6B',
  likeGrey: '#BDBDBD',
  lightGrey: '#CFCFCF',
  littleGrey: '#ECECEC',
  red: '#C03636',
  link: '#8D5AAD',
  offWhite: '#F0F0F0',
  green: '#19B885',
  /** Green for text on white: `green` has too little contrast there. */
  darkGreen: '#0F7B58',
} as const

/** Runner colours of a theme built without survey theme properties. */
export const fixedEuiPalette = {
  euiPrimary: '#3f3f3f',
  euiSecondary: '#393939',
  euiBackground: '#ffffff',
  euiButton: '#36767E',
  euiButtonText: '#ffffff',
  euiAnswerText: '#ffffff',
  euiSkipButtonText: '#ffffff',
  euiError: '#c03636',
} as const

/** Font-size words: [tablet, phone]. */
export const fontSizes = {
  xs: ['12px', '10px'],
  sm: ['14px', '12px'],
  md: ['16px', '14px'],
  lg: ['18px', '16px'],
  xl: ['20px', '18px'],
  xxl: ['24px', '20px'],
  xxxl: ['32px', '24px'],
} as const

export const radii = { xs: '3px', sm: '5px', md: '8px', lg: '10px', xl: '24px' } as const

export const scales = {
  xxs: '1px',
  xs: '2px',
  sm: '4px',
  md: '6px',
  lg: '8px',
  xl: '12px',
  xxl: '16px',
  xxxl: '24px',
  mBig: '28px',
  big: '32px',
  xBig: '40px',
  xxBig: '48px',
  xxxBig: '64px',
  huge: '72px',
  xHuge: '80px',
  xxHuge: '88px',
  xxxHuge: '96px',
} as const

export const errorHighlight = { normal: 'rgba(255,255,255,0)', error: 'rgba(248,96,96,0.3)' } as const
