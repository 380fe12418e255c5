/** The options every short toast is shown with. */
export const toastOptions = Object.freeze({ position: -100 })
