// A report that a question is wrong, built by the question report dialog.

export class ReportQuestionForm {
  email: string;
  reportDesc: string;
  /** The `id` of the reported question's `Test`. */
  questionID: number;

  constructor(email: string, reportDesc: string, questionID: number) {
    this.email = email;
    this.reportDesc = reportDesc;
    this.questionID = questionID;
  }
}
