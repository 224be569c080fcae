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
/** The untitled dialog's name for screen readers: the entry that opens it. */
export const CONTACT_DIALOG_LABEL = 'Bizimlə əlaqə';

export class ContactUs {
  fullNameHolder = new TextHolder();
  emailHolder = new TextHolder();
  subjectHolder = new TextHolder();
  messageHolder = new TextHolder();
  readonly style = FEEDBACK_DIALOG_STYLE;

  /**
   * Opens the contact dialog over the screen of `context`; returns at once. It opens with what was
   * typed into it before and not sent, empty otherwise.
   */
  showAlertCustom(context: ScreenContext): void {
    const { drafts } = context.holders;
    const draft = drafts.contactDraft();
    const fullName = (this.fullNameHolder = draft.fullName);
    const email = (this.emailHolder = draft.email);
    const subject = (this.subjectHolder = draft.subject);
    const message = (this.messageHolder = draft.message);
    openFeedbackDialog(context, {
      testID: 'contact-dialog',
      title: '',
      label: CONTACT_DIALOG_LABEL,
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
      onSent: () => drafts.contactSent(draft),
    });
  }
}
