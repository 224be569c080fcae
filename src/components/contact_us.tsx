// Placeholder until the contact dialog lands.
import type { ScreenContext } from './screen_context';

export class ContactUs {
  showAlertCustom(_context: ScreenContext): void {}
}
