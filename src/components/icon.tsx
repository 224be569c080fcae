// The app's icons: a font of just the Material icons it draws (scripts/subset_fonts.ts), so
// the bundle carries neither the other icon sets' glyph maps nor their fonts.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './icon_glyphs';

export const Icon = createIconSet(
  ICON_GLYPHS,
  'KelvoraIcons',
  require('../../assets/fonts/icons.ttf'),
);
