/**
 * @jest-environment jsdom
 */
import { COPY_ACTIVITY_NOTE } from './copy_activity_note';

// The note-taker itself, run against a small page: what it notes for each kind of press.
describe('the note-taker', () => {
  // The copy has one control with a nested span, one with bare text, and an element outside both,
  // so a press can land on a control, inside one or on neither.
  function pageWithCopy() {
    document.body.innerHTML =
      '<div data-tap="home-card-Mövzular" role="button" tabindex="0"><span>Mövzular</span></div>' +
      '<div data-tap="result-button" role="button" tabindex="0">Nəticə</div>' +
      '<div id="other">x</div>';
    // Each run adds its listeners to the same window, but they write to the object made by their
    // own run. The global points to the newest object, so presses noted by an earlier case do not
    // show up here.
    new Function(COPY_ACTIVITY_NOTE)();
    return {
      activity: () => (window as unknown as Record<string, unknown>).__kelvoraCopyActivity,
    };
  }
  const el = (selector: string) => document.querySelector(selector) as HTMLElement;

  it.each([
    ['a click on a control', () => el('span').click(), { tap: 'home-card-Mövzular' }],
    [
      'Enter on a focused control',
      () => {
        // Focusing fires focusin, which is why this case expects focus as well as tap.
        el('[data-tap="result-button"]').focus();
        el('[data-tap="result-button"]').dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
        );
      },
      { tap: 'result-button', focus: 'result-button' },
    ],
    [
      'two clicks, the second elsewhere: the first counts',
      () => {
        el('span').click();
        el('[data-tap="result-button"]').click();
      },
      { tap: 'home-card-Mövzular' },
    ],
    ['a click outside the controls', () => el('#other').click(), {}],
  ])('%s', (_, act, noted) => {
    const { activity } = pageWithCopy();
    act();
    expect(activity()).toEqual(noted);
  });
});
