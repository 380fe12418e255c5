/** How the account screens arrange the picture and the form on this kind of device. */
export interface AuthArrangement {
  /** The page is a white card with rounded corners. */
  card: boolean
  /** The picture fills the page behind a form card. */
  pictureAsBackground: boolean
  /** The picture takes the left half. */
  pictureGrows: boolean
  /** The form is a card of at most 480 px, centred over the picture. */
  formCard: boolean
  /** The form starts at the top of the screen. */
  formFromTop: boolean
}

export function authArrangement(isTablet: boolean, isLandscape: boolean): AuthArrangement {
  return {
    card: isTablet && isLandscape,
    pictureAsBackground: isTablet && !isLandscape,
    pictureGrows: isLandscape,
    formCard: isTablet && !isLandscape,
    formFromTop: !isTablet && !isLandscape,
  }
}
