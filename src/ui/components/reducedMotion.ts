/** Whether the system asks for reduced motion (the web's media query; false where there is none). */
export const reducedMotion = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
