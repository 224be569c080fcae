// One question with its answer variants.

export type VariantLetter = 'A' | 'B' | 'C' | 'D' | 'E';

/** The variant letters in the order a question's variants are read and shown. */
export const VARIANT_LETTERS: readonly VariantLetter[] = ['A', 'B', 'C', 'D', 'E'];

/**
 * One answer variant: its letter and its text. A small object rather than a tuple so that readers
 * write `variant.letter` / `variant.text` instead of positions.
 */
export interface Variant {
  readonly letter: VariantLetter;
  readonly text: string;
}

export class Test {
  /** The question text as shown, already prefixed with its running number and a full stop. */
  description: string;
  /** The question's id on the content server; sent as "questionID" in a report. */
  id: number;
  /** 0 to 5 variants, letters in alphabetical order, only those the server sent. */
  variants: Variant[];
  /** The letter of the correct variant, as the server sent it. */
  correctAnswer: string;
  /** True when the server sent an image path, also an empty one. */
  hasImage: boolean;
  /** The image's path on the content server (it follows the base address directly). */
  imgUrl?: string;
  /** The letter the user picked; `undefined` until a pick is written by the card's owner. */
  chosenAnswer?: string;
  /** Why the correct variant is right: trimmed, never empty; `undefined` when the server sent none. */
  explanation?: string;

  constructor(
    description: string,
    id: number,
    variants: Variant[],
    correctAnswer: string,
    hasImage: boolean,
    imgUrl?: string,
    chosenAnswer?: string,
    explanation?: string,
  ) {
    this.description = description;
    this.id = id;
    this.variants = variants;
    this.correctAnswer = correctAnswer;
    this.hasImage = hasImage;
    this.imgUrl = imgUrl;
    this.chosenAnswer = chosenAnswer;
    this.explanation = explanation;
  }
}
