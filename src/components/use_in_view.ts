// Whether the calling screen is the one in view. Like the navigation library's `useIsFocused`,
// except that going out of view is drawn as a transition: the tap that covers the screen opens
// the next one first, and the covered screen's followers (its figures, the turning banner) catch
// up in the moments after. Coming back into view is drawn at once, so the figures the learner
// sees on return are never the old ones.
import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

export function useInView(): boolean {
  const navigation = useNavigation();
  const [inView, setInView] = useState(() => navigation.isFocused());
  useEffect(() => {
    const follow = () => {
      if (navigation.isFocused()) setInView(true);
      else startTransition(() => setInView(false));
    };
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    // It may have changed between the drawing and now.
    follow();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inView;
}
