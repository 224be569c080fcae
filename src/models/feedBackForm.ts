// A message to the makers, built by the contact dialog. All four fields are sent as they are,
// also when empty.

export class FeedBackForm {
  fullname: string;
  email: string;
  title: string;
  content: string;

  constructor(fullname: string, email: string, title: string, content: string) {
    this.fullname = fullname;
    this.email = email;
    this.title = title;
    this.content = content;
  }
}
