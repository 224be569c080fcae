// The review: every answered question whose memory card is due now, most overdue first, on the
// same frame, card, buttons and number grid as the mistakes drill. The questions come from the
// progress kept on the device, so the review works without the content server; the list is fixed
// when the screen opens, and a question reviewed here leaves it at the next opening.
import React from 'react';

import { KeptDrill } from '../components/kept_drill';
import { PROGRESS_TEXTS } from '../components/progress_view';
import { reviewQuestions } from '../providers/mistakes_review';
import { ROUTES } from '../routes';
import { DrawerPg } from './drawer';

export function Review(): React.JSX.Element {
  return (
    <KeptDrill
      name={PROGRESS_TEXTS.reviewTitle}
      emptyText={PROGRESS_TEXTS.noReview}
      questions={(progress) => reviewQuestions(progress.state, progress.time())}
      renderDrawer={(ctx) => <DrawerPg ctx={ctx} />}
    />
  );
}

Review.routeName = ROUTES.review;
