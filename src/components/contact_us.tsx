// The contact dialog: a message to the makers with the sender's name, e-mail address, subject
// and text.
import React from 'react';

import { FeedBackForm } from '../models/feedBackForm';
import { debugLog } from '../platform/debug_log';
import { FEEDBACK_DIALOG_STYLE, openFeedbackDialog } from './feedback_dialog';
import { EMAIL_HINT, EMAIL_LABEL, MESSAGE_LABEL } from './report_question';
import type { ScreenContext } from './screen_context';
import {
  FIELD_KIND_EMAIL,
  FIELD_KIND_MULTILINE,
  TextHolder,
  textFieldsCustomized,
} from './text_fields';

export const FULL_NAME_LABEL = 'Ad Soyad';
export const FULL_NAME_HINT = 'Adınızı və soyadınızı daxil edin';
export const SUBJECT_LABEL = 'Başlıq';

export class ContactUs {
  fullNameHolder = new TextHolder();
  emailHolder = new TextHolder();
  subjectHolder = new TextHolder();
  messageHolder = new TextHolder();
  readonly style = FEEDBACK_DIALOG_STYLE;

  /** Opens the contact dialog over the screen of `context`; returns at once. */
  showAlertCustom(context: ScreenContext): void {
    // Every opening starts with empty fields.
    const fullName = (this.fullNameHolder = new TextHolder());
    const email = (this.emailHolder = new TextHolder());
    const subject = (this.subjectHolder = new TextHolder());
    const message = (this.messageHolder = new TextHolder());
    openFeedbackDialog(context, {
      testID: 'contact-dialog',
      title: '',
      email,
      fields: (
        <>
          {textFieldsCustomized({
            localTextEdit: fullName,
            hintTextt: FULL_NAME_HINT,
            labelTextt: FULL_NAME_LABEL,
          })}
          {textFieldsCustomized({
            localTextEdit: email,
            hintTextt: EMAIL_HINT,
            labelTextt: EMAIL_LABEL,
            defTextFieldType: FIELD_KIND_EMAIL,
          })}
          {textFieldsCustomized({
            localTextEdit: subject,
            hintTextt: '',
            labelTextt: SUBJECT_LABEL,
          })}
          {textFieldsCustomized({
            localTextEdit: message,
            hintTextt: '',
            labelTextt: MESSAGE_LABEL,
            defTextFieldType: FIELD_KIND_MULTILINE,
          })}
        </>
      ),
      send: () =>
        context.holders.feedBack.sendFeedBack(
          new FeedBackForm(fullName.text, email.text, subject.text, message.text),
        ),
      onResult: debugLog,
    });
  }
}
