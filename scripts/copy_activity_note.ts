import { COPY_ACTIVITY_GLOBAL, COPY_CONTROL_ATTRIBUTE } from '../src/models/copy_controls';

// Runs first in the page's head: while only the drawn copy is on view, a tap, a click, or Enter
// or Space on one of its controls is noted (the first one only, so two taps open it once) along
// with the control last focused; the app carries them out once its own home screen is there.
// Inline, so that it is there before anything is drawn; the server's policy allows it by its hash.
export const COPY_ACTIVITY_NOTE =
  '(function(){var a=window.' +
  COPY_ACTIVITY_GLOBAL +
  '={};function key(e){' +
  'var t=e.target,c=t&&t.closest?t.closest("[' +
  COPY_CONTROL_ATTRIBUTE +
  ']"):null;' +
  'return c&&c.getAttribute("' +
  COPY_CONTROL_ATTRIBUTE +
  '");}' +
  'function take(e){var k=key(e);if(!k)return;e.preventDefault();e.stopPropagation();' +
  'if(a.tap===undefined)a.tap=k;}' +
  'addEventListener("click",take,true);' +
  'addEventListener("keydown",function(e){if(e.key==="Enter"||e.key===" ")take(e);},true);' +
  'addEventListener("focusin",function(e){var k=key(e);if(k)a.focus=k;},true);})();';
