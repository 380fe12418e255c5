// The theme fonts and the signature fonts, shipped with the app from npm (Latin, the weights the
// font table names) so that nothing is fetched from a font service: the app runs offline.
import archivoRegular from '@fontsource/archivo/files/archivo-latin-400-normal.woff2?url'
import archivoBold from '@fontsource/archivo/files/archivo-latin-700-normal.woff2?url'
import arvoRegular from '@fontsource/arvo/files/arvo-latin-400-normal.woff2?url'
import arvoBold from '@fontsource/arvo/files/arvo-latin-700-normal.woff2?url'
import cardoRegular from '@fontsource/cardo/files/cardo-latin-400-normal.woff2?url'
import cardoBold from '@fontsource/cardo/files/cardo-latin-700-normal.woff2?url'
import cormorantRegular from '@fontsource/cormorant/files/cormorant-latin-400-normal.woff2?url'
import cormorantBold from '@fontsource/cormorant/files/cormorant-latin-700-normal.woff2?url'
import frankRuhlLibreRegular from '@fontsource/frank-ruhl-libre/files/frank-ruhl-libre-latin-400-normal.woff2?url'
import frankRuhlLibreBold from '@fontsource/frank-ruhl-libre/files/frank-ruhl-libre-latin-700-normal.woff2?url'
import iBMPlexSans from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url'
import iBMPlexSansBold from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2?url'
import karlaRegular from '@fontsource/karla/files/karla-latin-400-normal.woff2?url'
import karlaBold from '@fontsource/karla/files/karla-latin-700-normal.woff2?url'
import latoRegular from '@fontsource/lato/files/lato-latin-400-normal.woff2?url'
import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url'
import loraRegular from '@fontsource/lora/files/lora-latin-400-normal.woff2?url'
import loraBold from '@fontsource/lora/files/lora-latin-700-normal.woff2?url'
import meriendaRegular0wt from '@fontsource/merienda/files/merienda-latin-400-normal.woff2?url'
import meriendaBold from '@fontsource/merienda/files/merienda-latin-700-normal.woff2?url'
import montserratRegular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url'
import montserratBold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url'
import oldStandardTTRegular from '@fontsource/old-standard-tt/files/old-standard-tt-latin-400-normal.woff2?url'
import oldStandardTTBold from '@fontsource/old-standard-tt/files/old-standard-tt-latin-700-normal.woff2?url'
import oswaldRegular from '@fontsource/oswald/files/oswald-latin-400-normal.woff2?url'
import oswaldBold from '@fontsource/oswald/files/oswald-latin-700-normal.woff2?url'
import playfairDisplayRegular from '@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2?url'
import playfairDisplayBold from '@fontsource/playfair-display/files/playfair-display-latin-700-normal.woff2?url'
import pTSerifRegular from '@fontsource/pt-serif/files/pt-serif-latin-400-normal.woff2?url'
import pTSerifBold from '@fontsource/pt-serif/files/pt-serif-latin-700-normal.woff2?url'
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url'
import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url'
import rubikRegular from '@fontsource/rubik/files/rubik-latin-400-normal.woff2?url'
import rubikBold from '@fontsource/rubik/files/rubik-latin-700-normal.woff2?url'
import sourceSansProRegular from '@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2?url'
import sourceSansProBold from '@fontsource/source-sans-pro/files/source-sans-pro-latin-700-normal.woff2?url'
import sourceSerifProBold from '@fontsource/source-serif-pro/files/source-serif-pro-latin-700-normal.woff2?url'
import spectralRegular from '@fontsource/spectral/files/spectral-latin-400-normal.woff2?url'
import spectralBold from '@fontsource/spectral/files/spectral-latin-700-normal.woff2?url'
import ubuntuRegular from '@fontsource/ubuntu/files/ubuntu-latin-400-normal.woff2?url'
import ubuntuBold from '@fontsource/ubuntu/files/ubuntu-latin-700-normal.woff2?url'
import workSansRegular from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2?url'
import workSansBold from '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2?url'
import satisfyRegular from '@fontsource/satisfy/files/satisfy-latin-400-normal.woff2?url'
import parisienneRegular from '@fontsource/parisienne/files/parisienne-latin-400-normal.woff2?url'
import greatVibesRegular from '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff2?url'
import yellowtailRegular from '@fontsource/yellowtail/files/yellowtail-latin-400-normal.woff2?url'

/** Installed font face name (as the font tables write it) to its file. */
export const fontFiles: Readonly<Record<string, string>> = {
  'Archivo-Regular': archivoRegular,
  'Archivo-Bold': archivoBold,
  'Arvo-Regular': arvoRegular,
  'Arvo-Bold': arvoBold,
  'Cardo-Regular': cardoRegular,
  'Cardo-Bold': cardoBold,
  'Cormorant-Regular': cormorantRegular,
  'Cormorant-Bold': cormorantBold,
  'FrankRuhlLibre-Regular': frankRuhlLibreRegular,
  'FrankRuhlLibre-Bold': frankRuhlLibreBold,
  IBMPlexSans: iBMPlexSans,
  'IBMPlexSans-Bold': iBMPlexSansBold,
  'Karla-Regular': karlaRegular,
  'Karla-Bold': karlaBold,
  'Lato-Regular': latoRegular,
  'Lato-Bold': latoBold,
  'Lora-Regular': loraRegular,
  'Lora-Bold': loraBold,
  'Merienda-Regular_0_wt': meriendaRegular0wt,
  'Merienda-Bold': meriendaBold,
  'Montserrat-Regular': montserratRegular,
  'Montserrat-Bold': montserratBold,
  'OldStandardTT-Regular': oldStandardTTRegular,
  'OldStandardTT-Bold': oldStandardTTBold,
  'Oswald-Regular': oswaldRegular,
  'Oswald-Bold': oswaldBold,
  'PlayfairDisplay-Regular': playfairDisplayRegular,
  'PlayfairDisplay-Bold': playfairDisplayBold,
  'PTSerif-Regular': pTSerifRegular,
  'PTSerif-Bold': pTSerifBold,
  'Roboto-Regular': robotoRegular,
  'Roboto-Bold': robotoBold,
  'Rubik-Regular': rubikRegular,
  'Rubik-Bold': rubikBold,
  'SourceSansPro-Regular': sourceSansProRegular,
  'SourceSansPro-Bold': sourceSansProBold,
  'SourceSerifPro-Bold': sourceSerifProBold,
  'Spectral-Regular': spectralRegular,
  'Spectral-Bold': spectralBold,
  'Ubuntu-Regular': ubuntuRegular,
  'Ubuntu-Bold': ubuntuBold,
  'WorkSans-Regular': workSansRegular,
  'WorkSans-Bold': workSansBold,
  'Satisfy-Regular': satisfyRegular,
  'Parisienne-Regular': parisienneRegular,
  'GreatVibes-Regular': greatVibesRegular,
  'Yellowtail-Regular': yellowtailRegular,
}
