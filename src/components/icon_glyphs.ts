// The icons the app draws: Material icons, by name, with their code points in that set's font.
export const ICON_GLYPHS = {
  error: 0xe000,
  'error-outline': 0xe001,
} as const;
