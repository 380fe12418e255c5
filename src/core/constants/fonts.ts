import { deepFreeze } from '@/core/utils/deepFreeze'

/** Survey-theme font family, blanks removed, to the installed font names of its two weights. */
export const fonts = deepFreeze({
  Archivo: { regular: 'Archivo-Regular', bold: 'Archivo-Bold' },
  Arial: { regular: 'Arial', bold: 'Arial-BoldMT' },
  Georgia: { regular: 'Georgia', bold: 'Georgia-Bold' },
  Arvo: { regular: 'Arvo-Regular', bold: 'Arvo-Bold' },
  Cardo: { regular: 'Cardo-Regular', bold: 'Cardo-Bold' },
  Cormorant: { regular: 'Cormorant-Regular', bold: 'Cormorant-Bold' },
  FrankRuhlLibre: { regular: 'FrankRuhlLibre-Regular', bold: 'FrankRuhlLibre-Bold' },
  IBMPlexSans: { regular: 'IBMPlexSans', bold: 'IBMPlexSans-Bold' },
  Karla: { regular: 'Karla-Regular', bold: 'Karla-Bold' },
  Lato: { regular: 'Lato-Regular', bold: 'Lato-Bold' },
  Lora: { regular: 'Lora-Regular', bold: 'Lora-Bold' },
  Merienda: { regular: 'Merienda-Regular_0_wt', bold: 'Merienda-Bold' },
  Montserrat: { regular: 'Montserrat-Regular', bold: 'Montserrat-Bold' },
  OldStandardTT: { regular: 'OldStandardTT-Regular', bold: 'OldStandardTT-Bold' },
  Oswald: { regular: 'Oswald-Regular', bold: 'Oswald-Bold' },
  PlayfairDisplay: { regular: 'PlayfairDisplay-Regular', bold: 'PlayfairDisplay-Bold' },
  PTSerif: { regular: 'PTSerif-Regular', bold: 'PTSerif-Bold' },
  Roboto: { regular: 'Roboto-Regular', bold: 'Roboto-Bold' },
  Rubik: { regular: 'Rubik-Regular', bold: 'Rubik-Bold' },
  SourceSansPro: { regular: 'SourceSansPro-Regular', bold: 'SourceSansPro-Bold' },
  // Only the bold face is installed; it serves both weights.
  SourceSerifPro: { regular: 'SourceSerifPro-Bold', bold: 'SourceSerifPro-Bold' },
  Spectral: { regular: 'Spectral-Regular', bold: 'Spectral-Bold' },
  Ubuntu: { regular: 'Ubuntu-Regular', bold: 'Ubuntu-Bold' },
  WorkSans: { regular: 'WorkSans-Regular', bold: 'WorkSans-Bold' },
} as const)
