// The mistakes drill: every question whose last answer was wrong, newest mistake first, on the
// same card, buttons and number grid as a topic's practice. The questions come from the progress
// kept on the device, so the drill works without the content server. The list is fixed when the
// screen opens: a question answered right here leaves it at the next opening, never under the
// learner's finger.
import React from 'react';

import { KeptDrill } from '../components/kept_drill';
import { PROGRESS_TEXTS } from '../components/progress_view';
import { mistakeQuestions } from '../providers/mistakes_review';
import { ROUTES } from '../routes';
import { DrawerPg } from './drawer';

export function Mistakes(): React.JSX.Element {
  return (
    <KeptDrill
      name={PROGRESS_TEXTS.mistakesTitle}
      emptyText={PROGRESS_TEXTS.noMistakes}
      questions={(progress) => mistakeQuestions(progress.state)}
      renderDrawer={(ctx) => <DrawerPg ctx={ctx} />}
    />
  );
}

Mistakes.routeName = ROUTES.mistakes;
