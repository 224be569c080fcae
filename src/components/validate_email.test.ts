/*
 * Checks the shared e-mail rule from two sides: which texts it accepts or refuses, and how long it
 * takes over very long ones. The tables pin the rule as it stands, including its loose spots, so a
 * changed expression shows up as a named case. The timed cases guard against an edit that keeps
 * the answers but makes matching slow.
 */
import { INVALID_EMAIL_TEXT, validateEmail } from './validate_email';

describe('validateEmail', () => {
  it.each([
    ['a plain address', 'user@mail.az'],
    ['runs joined by single full stops', 'first.middle.last@sub.mail.com'],
    ['signs outside the refused set', "a-b_c+d!#$%&'*/=?^`{|}~@my-host.org"],
    ['a quoted local part with any characters', '"a..b c,@<>()[]\\:;"@mail.az'],
    ['a quoted local part holding quotes', '"a"b"@mail.az'],
    ['a bracketed four-number domain', 'user@[10.0.0.1]'],
    ['a bracketed number above 255', 'user@[999.256.0.300]'],
    ['letters outside ASCII in the local part', 'əliyev.ömər@mail.az'],
    ['labels of digits and hyphens', 'user@123.a-b.-.az'],
    ['a capitalised last label', 'User@Mail.AZ'],
  ])('accepts %s', (_, text) => {
    expect(validateEmail(text)).toBeNull();
  });

  // The trailing line break is refused because `$` without the `m` flag matches only at the very
  // end of the text. Empty quotes fail since `.+` needs a character between them, and a line break
  // inside quotes fails since `.` does not match one.
  it.each([
    ['an empty text', ''],
    ['a leading blank', ' user@mail.az'],
    ['a trailing blank', 'user@mail.az '],
    ['a trailing line break', 'user@mail.az\n'],
    ['a blank inside', 'user name@mail.az'],
    ['two full stops in a row', 'a..b@mail.az'],
    ['a leading full stop', '.ab@mail.az'],
    ['a full stop before the at sign', 'ab.@mail.az'],
    ['a comma in the local part', 'a,b@mail.az'],
    ['a line break inside quotes', '"a\nb"@mail.az'],
    ['empty quotes', '""@mail.az'],
    ['no at sign', 'user.mail.az'],
    ['two at signs', 'a@b@mail.az'],
    ['no local part', '@mail.az'],
    ['a domain without a full stop', 'user@localhost'],
    ['a last label of one letter', 'user@mail.a'],
    ['a digit in the last label', 'user@mail.a1'],
    ['a last label of digits', 'user@mail.123'],
    ['an empty label', 'user@mail..az'],
    ['a leading full stop in the domain', 'user@.mail.az'],
    ['letters outside ASCII in the domain', 'user@poçt.az'],
    ['a bracketed group of three numbers', 'user@[1.2.3]'],
    ['a bracketed number of four digits', 'user@[1.2.3.1234]'],
    ['a bracketed group that is not closed', 'user@[1.2.3.4'],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(INVALID_EMAIL_TEXT);
  });

  it('gives the refusal text the dialogs show', () => {
    // Spelled out here because the refusal cases compare with the imported constant and would
    // still pass if its wording changed.
    expect(validateEmail('x')).toBe('Email adressi doğru daxil edilməyib!');
  });

  // Inputs built to make a backtracking matcher try every split of a long run.
  const N = 50_000;
  // The third row offers 12,500 places where the quoted part could end; each domain attempt stops
  // at the next quote, so the work stays proportional to the length.
  it.each([
    ['an unclosed quote', '"' + 'a'.repeat(N)],
    ['many quotes', '"'.repeat(N)],
    ['a quote with many closing candidates', '"' + '"@a.'.repeat(N / 4)],
    ['runs ending in a full stop', 'a.'.repeat(N / 2)],
    ['a long local part and no domain', 'a'.repeat(N) + '@'],
    ['a hyphen label without a full stop', 'x@' + 'a-'.repeat(N / 2)],
    ['many labels and a digit at the end', 'x@' + 'a.'.repeat(N / 2) + '1'],
    ['many labels and a blank at the end', 'x@' + 'ab-c.'.repeat(N / 5) + 'az '],
    ['many at signs', 'a@'.repeat(N / 2)],
    ['a long bracket', 'x@[' + '1.'.repeat(N / 2)],
  ])('judges %s of 50,000 characters at once', (_, text) => {
    const start = performance.now();
    expect(validateEmail(text)).toBe(INVALID_EMAIL_TEXT);
    expect(performance.now() - start).toBeLessThan(100);
  });

  it('accepts a long acceptable address at once', () => {
    // 25,000 + 2 + 25,000 + 2 characters, so a successful match is timed at the same scale as the
    // refusals.
    const text = 'a.'.repeat(N / 4) + 'b@' + 'c-d.'.repeat(N / 8) + 'az';
    const start = performance.now();
    expect(validateEmail(text)).toBeNull();
    expect(performance.now() - start).toBeLessThan(100);
  });
});
