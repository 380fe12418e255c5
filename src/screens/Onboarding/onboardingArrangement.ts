/** How Onboarding lays out its slides and dots on this kind of device. */
export function onboardingArrangement(isTablet: boolean, isLandscape: boolean) {
  return {
    /** Page colour behind the slides. */
    background: isLandscape ? ('accent' as const) : ('white' as const),
    /** Picture and text side by side in a rounded card. */
    sideBySide: isLandscape,
    /** On a phone in landscape the dots lie over the text half. */
    dotsOverText: isLandscape && !isTablet,
    /** White dots on the accent page of a tablet in landscape, accent ones elsewhere. */
    dotColour: isLandscape && isTablet ? ('white' as const) : ('accent' as const),
  }
}
