/**
 * Holds one nested text, looked up as `survey:builder.welcome_yes_proceed`.
 */
export const survey = {
  builder: {
    welcome_yes_proceed: 'Sure, ask.',
  },
}
