// The dialogs the home screen and the drawer open (the contact form, the scheme choice). Their
// forms come with the deferred part, so on the web a tap made before it has arrived opens the
// dialog on its arrival; a part that cannot be fetched (offline on a first visit) says so.
import { debugLog } from '../platform/debug_log';
import { ARGB, fontSize } from '../theme';
import type { ScreenContext } from './screen_context';
import { withDeferred, type DeferredPart } from './use_deferred';

export const OPEN_FAILED_TEXT = 'Açmaq alınmadı. İnternet bağlantısını yoxlayın.';

function openDialog(
  context: ScreenContext,
  open: (dialogs: DeferredPart['dialogs']) => void,
): void {
  withDeferred(
    (part) => {
      try {
        open(part.dialogs);
      } catch (error) {
        debugLog(error instanceof Error ? error.message : String(error));
      }
    },
    () =>
      context.holders.notices.show({
        text: OPEN_FAILED_TEXT,
        position: 'top',
        background: ARGB.noticeRed,
        fontSize: fontSize.base,
      }),
  );
}

/** "Bizimlə əlaqə": the message to the makers. */
export function openContactDialog(context: ScreenContext): void {
  openDialog(context, (dialogs) => dialogs.openContact(context));
}

/** "Görünüş": the colour scheme's choice. */
export function openSchemeChoice(context: ScreenContext): void {
  openDialog(context, (dialogs) => dialogs.openScheme(context));
}
