// Shapes of the sample question bank that the local content server serves.

export type VariantLetter = 'A' | 'B' | 'C' | 'D' | 'E';

export interface BankQuestion {
  /** Unique across the whole bank; the app reports questions by this id. */
  id: number;
  /** The question text, without its running number (the app adds that). */
  description: string;
  /** 2 to 5 variants; letters are used in order from "A" without gaps. */
  variants: Partial<Record<VariantLetter, string>>;
  correct: VariantLetter;
  /** File name of the question's picture under content-server/pictures/, if it has one. */
  picture?: string;
  /** Why the correct variant is correct, shown once the question is answered. */
  explanation?: string;
}

export interface BankTopic {
  id: number;
  /** null for a topic that is not yet available. */
  name: string | null;
  questions: BankQuestion[];
}
