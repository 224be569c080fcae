// What the browser loads before the first screen: the files main.tsx reaches through static
// imports (web files preferred, as the web bundler picks them). The heavy libraries that only
// the other screens and the banner's carousel use must stay out of it; they come with the
// deferred chunk. One stray import of a screen from the home screen would pull them all back.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];

const LATER = [
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-gesture-handler',
  'react-native-worklets',
  'react-native-svg',
  'd3-shape',
  'firebase',
  'react-onesignal',
  '@expo/vector-icons',
  'ts-fsrs',
];

/** Source files only the other screens and the dialogs need. */
const LATER_FILES = [
  'components/contact_us.tsx',
  'components/feedback_dialog.tsx',
  'components/text_fields.tsx',
  'components/report_question.tsx',
  'components/scheme_dialog.tsx',
  'models/memory_schedule.ts',
  'models/examQuests.ts',
  'providers/content_holders.ts',
  'providers/content_client.ts',
  'providers/kept_content.ts',
  'platform/kept_pictures.ts',
];

function resolve(from: string, specifier: string): string | undefined {
  const base = path.join(path.dirname(from), specifier);
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
}

/** Every file and package that `entry` loads at once, each with the file that names it first. */
function startUp(entry: string): { files: Set<string>; packages: Map<string, string> } {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const text = fs.readFileSync(file, 'utf8');
    // Static imports and re-exports that are not type-only; import() and require() inside
    // functions run later and are not followed.
    for (const m of text.matchAll(
      /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?'([^']+)'/gm,
    )) {
      const specifier = m[1];
      if (specifier.startsWith('.')) {
        const target = resolve(file, specifier);
        if (target) visit(target);
      } else {
        const name = specifier.startsWith('@')
          ? specifier.split('/').slice(0, 2).join('/')
          : specifier.split('/')[0];
        if (!packages.has(name)) packages.set(name, path.relative(SRC, file));
      }
    }
  };
  visit(entry);
  return { files, packages };
}

describe('the first screen on the web', () => {
  const { files, packages } = startUp(path.join(SRC, 'main.tsx'));

  it('loads the home screen and none of the other screens', () => {
    const screens = [...files]
      .map((f) => path.relative(SRC, f))
      .filter((f) => f.startsWith('screens'));
    expect(screens.sort()).toEqual([
      path.join('screens', 'drawer.tsx'),
      path.join('screens', 'home.tsx'),
    ]);
  });

  it('loads none of the libraries that can wait', () => {
    const early = LATER.filter((name) => packages.has(name)).map(
      (name) => `${name} (from ${packages.get(name)})`,
    );
    expect(early).toEqual([]);
  });

  it("loads neither the dialogs' forms, the review schedule nor the content pieces", () => {
    const loaded = new Set([...files].map((f) => path.relative(SRC, f).split(path.sep).join('/')));
    expect(LATER_FILES.filter((f) => loaded.has(f))).toEqual([]);
  });
});
