// Asks before erasing every answer and exam of the learner.
import React from 'react';

import type { DialogHandle } from '../providers/dialogs';
import { ConfirmCard } from './confirm_card';
import type { ScreenContext } from './screen_context';

export const RESET_TEXTS = {
  reset: 'Nəticələri sıfırla',
  resetQuestion: 'Bütün nəticələr silinsin?',
  yes: 'Bəli',
  no: 'Xeyr',
} as const;

/** "Bəli" erases, "Xeyr" (or a tap beside) keeps. */
export function confirmReset(context: ScreenContext): DialogHandle {
  const progress = context.holders.progress;
  return context.holders.dialogs.show(
    (dialog) => (
      <ConfirmCard
        question={RESET_TEXTS.resetQuestion}
        yes={RESET_TEXTS.yes}
        no={RESET_TEXTS.no}
        testID="reset"
        onYes={() => {
          dialog.close();
          void progress.reset();
        }}
        onNo={() => dialog.close()}
      />
    ),
    {
      dismissible: true,
      testID: 'reset-dialog',
      // A question that waits for an answer.
      role: 'alertdialog',
      label: RESET_TEXTS.resetQuestion,
    },
  );
}
