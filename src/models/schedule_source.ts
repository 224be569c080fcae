// Phones (and Jest): the review schedule is in the one bundle, loaded when first needed.
import type { ReviewCard } from './memory_card';

export function bundledSchedule(): ReviewCard | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./memory_schedule') as typeof import('./memory_schedule')).reviewCard;
}
