// The question card's own state: the colours of its variants, whether a pick was taken, and the
// horizontal drag that asks for the next or previous question. Plain TypeScript on the notifier
// base; the card draws again when a pick is taken.
import { Platform } from 'react-native';

import { ChangeNotifier } from '../models/notifier';
import type { Test } from '../models/test';
import { ARGB } from '../theme';

/** A drag sets its direction only once it is more than this far from where it began. */
export const SLIDE_DIRECTION_DISTANCE = 10;
// A touch that moves less than this sideways is a tap, not a drag (so a tap on a variant never
// changes the question); one that first moves this far up or down is left to the scrolling page.
export const DRAG_SLOP_X = 5;
export const DRAG_FAIL_Y = 10;

// A browser follows the end of a short touch drag with a click where the finger was lifted. When
// the drag brought another question, that click lands on the new card, whose own state never saw
// the drag, so the mark lives outside the cards: set when a drag ends, cleared by the next touch
// that comes down on a card, and good for a moment only (a key press later is a real press).
// Phones have no such click: the gesture handler cancels the touch of the buttons under a drag.
const DRAG_TAIL_CLICK_MS = 1000;
let dragEndedAt: number | undefined;

/** Whether a press now is the click that a browser sends at the end of the last drag. */
export function isClickAfterDrag(now = Date.now()): boolean {
  return (
    Platform.OS === 'web' && dragEndedAt !== undefined && now - dragEndedAt < DRAG_TAIL_CLICK_MS
  );
}

/** The card's own state: colours of the variants, whether a pick was taken, the drag. */
export class CardState extends ChangeNotifier {
  variantColors = new Map<string, number>();
  variantSelected = false;
  chosenColorsApplied = false;
  dragStartX = 0;
  slideForward = true;
  /**
   * The touch under way has become a drag. Browsers still deliver a click on the button where the
   * drag began once the pointer is released; that click is not a pick.
   */
  dragging = false;
  private slideToNextQuestionCallBack: (forward: boolean) => void = () => {};

  constructor(private test: Test) {
    super();
    this.reset();
  }

  /** The card now shows `test`; for another question than before, its state starts afresh. */
  showQuestion(test: Test): void {
    if (test === this.test) return;
    this.test = test;
    this.reset();
  }

  private reset(): void {
    this.variantColors = new Map();
    for (const variant of this.test.variants) {
      this.variantColors.set(variant.letter, ARGB.variantNeutral);
    }
    this.variantSelected = false;
    this.chosenColorsApplied = false;
    this.dragStartX = 0;
    this.slideForward = true;
    this.dragging = false;
  }

  /** The picked letter red, then the correct letter green (so a correct pick ends green). */
  setColorsOfVariants(letter: string): void {
    this.variantColors.set(letter, ARGB.variantWrong);
    this.variantColors.set(this.test.correctAnswer, ARGB.variantCorrect);
  }

  showCorrectVariant(): void {
    this.variantColors.set(this.test.correctAnswer, ARGB.variantCorrect);
  }

  /**
   * Prepares the colours for one drawing and returns each variant's colour in variant order: the
   * stored answer's colours the first time they are seen on this card, the correct variant in
   * analysis mode.
   */
  prepareColors(analysis: boolean): number[] {
    return this.test.variants.map((variant) => {
      if (this.test.chosenAnswer !== undefined && !this.chosenColorsApplied) {
        this.setColorsOfVariants(this.test.chosenAnswer);
        this.chosenColorsApplied = true;
      } else if (analysis) {
        this.showCorrectVariant();
      }
      return this.variantColors.get(variant.letter) ?? ARGB.variantNeutral;
    });
  }

  /** Accepts a pick: marks it and closes the card to further picks. */
  selectVariant(letter: string): void {
    this.setColorsOfVariants(letter);
    this.variantSelected = true;
    this.notifyListeners();
  }

  /** The owner's latest callback, handed over after each drawing. */
  setSlideCallback(callback: (forward: boolean) => void): void {
    this.slideToNextQuestionCallBack = callback;
  }

  /** A touch came down on the card, at `x`; it is not a drag yet. */
  slidingStarted(x: number): void {
    this.dragStartX = x;
    this.dragging = false;
    dragEndedAt = undefined;
  }

  /** The touch has moved far enough sideways to be a drag. */
  dragRecognised(): void {
    this.dragging = true;
  }

  /** Beyond the distance, right of the start asks for the previous question, else the next. */
  slidingUpdated(x: number): void {
    if (Math.abs(x - this.dragStartX) > SLIDE_DIRECTION_DISTANCE) {
      this.slideForward = !(x > this.dragStartX);
    }
  }

  slide(forward: boolean): void {
    this.slideToNextQuestionCallBack(forward === true);
  }

  /** The end of a drag always asks, in the direction last set. */
  slidingEnded(): void {
    dragEndedAt = Date.now();
    this.slide(this.slideForward);
  }
}
