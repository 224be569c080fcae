// Everything the first screen does not need at once: the other screens and the banner's
// carousel with its animation and gesture libraries. On the web this is a chunk of its own,
// fetched just after the first paint (deferred_loader.web.ts); phones load it with the app.
import React from 'react';

import { AfterExamScreen } from './components/after_exam';
import { DrawerPg } from './screens/drawer';

export { BannerCarousel } from './components/banner_carousel';
export { AppsInfo } from './screens/apps_info';
export { TopicList } from './screens/categories';
export { Exam } from './screens/exam';
export { Mistakes } from './screens/mistakes';
export { TopicApp } from './screens/questions';
export { Results } from './screens/results';

/** The outcome's full-screen form, with the drawer every full screen carries. */
export function AfterExamPage(): React.JSX.Element {
  return <AfterExamScreen renderDrawer={(context) => <DrawerPg ctx={context} />} />;
}
