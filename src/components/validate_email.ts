// The e-mail rule shared by the report and contact dialogs.
//
// The expression is used as is, on the text exactly as typed (no trimming). It runs in linear
// time on a backtracking engine: the local-part runs and the domain labels are delimited by
// characters their classes exclude (".", "@", '"'), so every split is forced, and a quoted local
// part can only end at a '"' directly before "@", which bounds each domain attempt by the next
// '"'. The tests keep hostile inputs of 50,000 characters to a fraction of a millisecond.

export const INVALID_EMAIL_TEXT = 'Email adressi doğru daxil edilməyib!';

export const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** `null` when `text` is an acceptable address, else the text to show the user. */
export function validateEmail(text: string): string | null {
  return EMAIL_RULE.test(text) ? null : INVALID_EMAIL_TEXT;
}
