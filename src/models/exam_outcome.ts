// How a mock exam ended, as the exam rules hand it to the outcome dialog (its `vall`).

/** The pass content. */
export const OUTCOME_PASS = 0;
/** The fail content (by wrong answers or by time). */
export const OUTCOME_FAIL = 1;
