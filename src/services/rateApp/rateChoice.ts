/** The user's answer; undefined when the dialog was closed without a button. */
export type RateChoice = 'rate' | 'later' | 'never';
