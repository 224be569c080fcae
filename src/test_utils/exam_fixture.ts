// Test and benchmark helper (never imported by the app): "/made_exam" answers of a known set,
// served by a real local HTTP server.
import { json, startLocalServer, type Reply } from './local_server';

/** One exam question item: variants A to C, the correct one "B". */
export function examItem(id: number): Record<string, unknown> {
  return {
    id,
    description: `Sual ${id}: yolda kim üstündür?`,
    A: 'Sürücü',
    B: 'Piyada',
    C: 'Velosipedçi',
    cor_ans: 'B',
  };
}

export const CORRECT_LETTER = 'B';
export const WRONG_LETTER = 'A';

/** A successful answer with `count` questions. */
export function examAnswer(count: number): Reply {
  return json({
    status: 'success',
    data: Array.from({ length: count }, (_, i) => examItem(701 + i)),
  });
}

/** A server that answers every "/made_exam" with the next of `replies` (the last one repeats). */
export async function startExamServer(...replies: Reply[]) {
  let n = 0;
  return startLocalServer(() => replies[Math.min(n++, replies.length - 1)]);
}
