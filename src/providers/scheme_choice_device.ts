// The scheme choice of this device: kept in its own storage area, following the device's setting,
// mirrored for the page's first script in a browser; loading from the moment it is made.
import { openKeptStorage } from '../platform/kept_storage';
import { deviceSchemeMirror } from '../platform/scheme_mirror';
import { deviceSystemScheme } from '../platform/system_scheme';
import { SchemeChoice } from './scheme_choice';

export { SchemeChoice } from './scheme_choice';

export function deviceSchemeChoice(): SchemeChoice {
  const choice = new SchemeChoice(
    openKeptStorage('appearance'),
    deviceSystemScheme,
    deviceSchemeMirror,
  );
  void choice.load();
  return choice;
}
