// Which colour scheme the app draws in: the learner's choice ("system", the default, follows the
// device's setting and changes with it while the app is open; "light" and "dark" hold whatever the
// device says). The choice is kept on the device; the browser also mirrors it where the page's
// first script reads it. Plain TypeScript on the notifier base: the storage, the device's setting
// and the mirror come in through the constructor.
import { ChangeNotifier } from '../models/notifier';
import { debugLog } from '../platform/debug_log';
import type { KeptStorage } from '../platform/kept_storage';
import type { SchemeMirror } from '../platform/scheme_mirror';
import type { SystemScheme } from '../platform/system_scheme';
import { schemes, type Scheme, type SchemeName } from '../theme';

export const SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type SchemeChoiceValue = (typeof SCHEME_CHOICES)[number];

/** The kept storage key of the choice. */
export const SCHEME_CHOICE_KEY = 'choice';

export function isSchemeChoice(value: unknown): value is SchemeChoiceValue {
  return (SCHEME_CHOICES as readonly unknown[]).includes(value);
}

export class SchemeChoice extends ChangeNotifier {
  private _choice: SchemeChoiceValue;
  private system: SchemeName;
  /** Set once the learner chose in this run: a late answer of the storage never undoes it. */
  private chosenHere = false;
  private stopWatching: (() => void)[] = [];

  constructor(
    private readonly storage: KeptStorage,
    systemScheme: SystemScheme,
    private readonly mirror?: SchemeMirror,
  ) {
    super();
    const mirrored = mirror?.read();
    this._choice = isSchemeChoice(mirrored) ? mirrored : 'system';
    this.system = systemScheme.current();
    this.stopWatching.push(
      systemScheme.watch((scheme) => {
        if (scheme === this.system) return;
        const before = this.name;
        this.system = scheme;
        if (this.name !== before) this.announce();
      }),
    );
    const unwatch = storage.watch?.((changes) => {
      for (const [key, value] of changes) {
        if (key === SCHEME_CHOICE_KEY && isSchemeChoice(value)) this.apply(value);
      }
    });
    if (unwatch) this.stopWatching.push(unwatch);
  }

  /** What the learner chose. */
  get choice(): SchemeChoiceValue {
    return this._choice;
  }

  /** The scheme in force: the choice, or the device's setting under "system". */
  get name(): SchemeName {
    return this._choice === 'system' ? this.system : this._choice;
  }

  /** The colours in force. */
  get scheme(): Scheme {
    return schemes[this.name];
  }

  /** Reads the kept choice; a missing, unknown or unreadable one leaves the current choice. */
  async load(): Promise<void> {
    let kept: string | null;
    try {
      [kept] = await this.storage.getMany([SCHEME_CHOICE_KEY]);
    } catch (error) {
      debugLog(`scheme choice not read: ${String(error)}`);
      return;
    }
    if (this.chosenHere) return;
    if (isSchemeChoice(kept)) this.apply(kept);
    // Keeps the mirror in step with the kept choice (a cleared localStorage, another browser tab).
    this.mirror?.write(this._choice, this.scheme);
  }

  /** Applies `choice` at once and keeps it. */
  async choose(choice: SchemeChoiceValue): Promise<void> {
    this.chosenHere = true;
    this.apply(choice);
    try {
      await this.storage.setMany([[SCHEME_CHOICE_KEY, choice]]);
    } catch (error) {
      // Still applied for this run.
      debugLog(`scheme choice not kept: ${String(error)}`);
    }
  }

  /** Stops following the device and the storage (the app going away, tests). */
  dispose(): void {
    for (const stop of this.stopWatching.splice(0)) stop();
  }

  private apply(choice: SchemeChoiceValue): void {
    if (choice === this._choice) return;
    this._choice = choice;
    this.announce();
  }

  private announce(): void {
    this.mirror?.write(this._choice, this.scheme);
    this.notifyListeners();
  }
}
