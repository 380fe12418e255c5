/**
 * Texts of the `onboarding` namespace; the `slides` keys must match the `text` paths in the
 * onboarding constants.
 */
export const onboarding = {
  slides: {
    one: 'Collect detailed feedback from anyone and anywhere',
    two: 'Offline surveys for reaching your audience even without internet',
    three: 'Kiosk mode for an immersive experience in high traffic areas',
  },
  buttons: {
    login: 'Login',
    signup: 'Free Signup',
  },
  dot: 'Slide {number} of {total}',
}
