// What was typed into the feedback dialogs and not sent yet. Dismissing a dialog keeps it, so
// the same dialog opens again with it (a question report with what was typed for that
// question); the first successful send drops it. It lives as long as the app runs.

/** The text of one field, written as it is typed. */
export class DraftField {
  text = '';

  set(text: string): void {
    this.text = text;
  }
}

export interface ContactDraft {
  readonly fullName: DraftField;
  readonly email: DraftField;
  readonly subject: DraftField;
  readonly message: DraftField;
}

export interface ReportDraft {
  readonly email: DraftField;
  readonly message: DraftField;
}

export class FeedbackDrafts {
  private contact: ContactDraft | undefined;
  private readonly reports = new Map<number, ReportDraft>();

  /** The contact message being written; empty fields when there is none. */
  contactDraft(): ContactDraft {
    this.contact ??= {
      fullName: new DraftField(),
      email: new DraftField(),
      subject: new DraftField(),
      message: new DraftField(),
    };
    return this.contact;
  }

  /** Drops the contact draft, if `draft` is still the one kept. */
  contactSent(draft: ContactDraft): void {
    if (this.contact === draft) this.contact = undefined;
  }

  /** The report being written about question `questionId`. */
  reportDraft(questionId: number): ReportDraft {
    let draft = this.reports.get(questionId);
    if (!draft) {
      draft = { email: new DraftField(), message: new DraftField() };
      this.reports.set(questionId, draft);
    }
    return draft;
  }

  /** Drops the report draft of `questionId`, if `draft` is still the one kept. */
  reportSent(questionId: number, draft: ReportDraft): void {
    if (this.reports.get(questionId) === draft) this.reports.delete(questionId);
  }
}
