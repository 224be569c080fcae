// The question report dialog: the user's e-mail address and what is wrong with the question,
// sent to the content server as a question report.
import React from 'react';

import type { Test } from '../models/test';
import { ReportQuestionForm } from '../models/report_question_form';
import { FEEDBACK_DIALOG_STYLE, openFeedbackDialog } from './feedback_dialog';
import type { ScreenContext } from './screen_context';
import {
  FIELD_KIND_EMAIL,
  FIELD_KIND_MULTILINE,
  TextHolder,
  textFieldsCustomized,
} from './text_fields';

export { TextHolder, textFieldsCustomized, type TextFieldsCustomizedArgs } from './text_fields';
export { INVALID_EMAIL_TEXT, validateEmail } from './validate_email';

export const REPORT_TITLE = 'Sual Səhvdir ?';
export const EMAIL_LABEL = 'Email';
export const EMAIL_HINT = 'Email ünvanınızı daxil edin';
export const MESSAGE_LABEL = 'Mesaj';
export const REPORT_MESSAGE_HINT = [
  'Sual səhvdirsə bizə bildirin. ',
  'Səhv nədir?',
  'Düzgün cavab necə olmalıdır?',
].join('\n');

export class ReportQuestion {
  emailHolder = new TextHolder();
  messageHolder = new TextHolder();
  readonly style = FEEDBACK_DIALOG_STYLE;

  /**
   * Opens the report dialog for `question` over the screen of `context`; returns at once. It opens
   * with what was typed about this question before and not sent, empty otherwise.
   */
  showAlertCustom(context: ScreenContext, question: Test): void {
    const { drafts } = context.holders;
    const draft = drafts.reportDraft(question.id);
    const email = (this.emailHolder = draft.email);
    const message = (this.messageHolder = draft.message);
    openFeedbackDialog(context, {
      testID: 'report-dialog',
      title: REPORT_TITLE,
      email,
      fields: (
        <>
          {textFieldsCustomized({
            localTextEdit: email,
            hintTextt: EMAIL_HINT,
            labelTextt: EMAIL_LABEL,
            defTextFieldType: FIELD_KIND_EMAIL,
          })}
          {textFieldsCustomized({
            localTextEdit: message,
            hintTextt: REPORT_MESSAGE_HINT,
            labelTextt: MESSAGE_LABEL,
            defTextFieldType: FIELD_KIND_MULTILINE,
          })}
        </>
      ),
      send: () =>
        context.holders.reportQuestion.reportQuestion(
          new ReportQuestionForm(email.text, message.text, question.id),
        ),
      onSent: () => drafts.reportSent(question.id, draft),
    });
  }
}
