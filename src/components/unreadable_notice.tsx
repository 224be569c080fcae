// Tells the learner, once per run, that some kept results could not be read and were set aside.
// Not an error dialog: nothing is asked of the learner, the rest of the progress is there, so a
// centred notice in the coming-soon notice's colours says it and goes.
import { useEffect } from 'react';

import { useNotifier } from '../platform/use_notifier';
import type { Notices } from '../providers/notices';
import type { ProgressStore } from '../providers/progress_store';
import { ARGB } from '../theme';

export const UNREADABLE_NOTICE_TEXT = 'Bəzi nəticələr oxuna bilmədi və kənara qoyuldu.';
// Longer than the coming-soon notice's second: this is a sentence to read, not a word.
export const UNREADABLE_NOTICE_MS = 4000;

/** Shows the notice over the first screen drawn once the progress has loaded; draws nothing. */
export function UnreadableProgressNotice({
  progress,
  notices,
}: {
  progress: ProgressStore;
  notices: Notices;
}): null {
  const loaded = useNotifier(progress, (p) => p.loaded);
  useEffect(() => {
    if (!loaded || !progress.takeUnreadableNotice()) return;
    notices.show({
      text: UNREADABLE_NOTICE_TEXT,
      position: 'center',
      background: ARGB.comingSoon,
      fontSize: 18,
      durationMs: UNREADABLE_NOTICE_MS,
    });
  }, [loaded, progress, notices]);
  return null;
}
