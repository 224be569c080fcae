// The web: the review schedule comes with the deferred part, which hands it over on arrival
// (`provideSchedule`); nothing is bundled with the first screen.
import type { ReviewCard } from './memory_card';

export function bundledSchedule(): ReviewCard | undefined {
  return undefined;
}
