export interface Mail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  time: string;
}

/** Stands in for the mail server: mails are kept for tests to read instead of being sent. */
export class Mailbox {
  private mails: Mail[] = [];

  send(mail: Omit<Mail, 'time'>): void {
    this.mails.push({ ...mail, time: new Date().toISOString() });
  }

  list(): readonly Mail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}
