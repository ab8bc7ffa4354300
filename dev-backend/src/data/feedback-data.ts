/**
 * Holds what members and visitors report, together with the announcements shown to them, in plain
 * arrays. `reset` empties the reports and puts back two announcements, one running and one
 * expired, and the constructor calls it so that a new store is filled at once. Reading goes
 * through `currentAnnouncements`, which picks by time and leaves the list as it is.
 */
export interface Announcement {
  id: number;
  /** HTML */
  message: string;
  /** ISO dates; the announcement is current between them */
  starts_at: string;
  ends_at: string;
}

export interface ComplaintRow {
  id: number;
  /** the member who complained, from the token */
  reporter_id: number;
  user_id: number | null;
  board_id: number | null;
  complaint: string;
  relevanturl: string;
  created_at: string;
}

export interface ContactRow {
  id: number;
  topic: string;
  firstname: string;
  lastname: string;
  email: string;
  comment: string;
  /** the signed-in member, when there was one */
  member_id: number | null;
  created_at: string;
}

export interface ErrorLogRow {
  id: number;
  errortype: string;
  errorsummary: string;
  errordetails: string;
  errortemplate: string;
  member_id: number | null;
  created_at: string;
}

/**
 * Returns new objects at each call, so edits to an announcement are gone after a reset.
 */
function seedAnnouncements(): Announcement[] {
  return [
    {
      id: 1,
      message:
        '<p><strong>Nieuw:</strong> je kunt nu ook een foto bij je prikbordbericht plaatsen. ' +
        'Lees er meer over bij <a href="/help">veelgestelde vragen</a>.</p>',
      starts_at: '2024-01-01T00:00:00Z',
      ends_at: '2099-12-31T23:59:59Z',
    },
    {
      id: 2,
      message: '<p>Deze aankondiging is verlopen en wordt niet meer getoond.</p>',
      starts_at: '2023-01-01T00:00:00Z',
      ends_at: '2023-02-01T00:00:00Z',
    },
  ];
}

/** Complaints, contact messages, client error logs and announcements. */
export class FeedbackData {
  announcements: Announcement[] = [];
  complaints: ComplaintRow[] = [];
  contactMessages: ContactRow[] = [];
  errorLogs: ErrorLogRow[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.announcements = seedAnnouncements();
    this.complaints = [];
    this.contactMessages = [];
    this.errorLogs = [];
  }

  /**
   * Compares text instead of dates, which follows time order to the second as long as the stored
   * dates are UTC in ISO form. A moment in mid-2024 keeps announcement 1 and drops 2.
   */
  currentAnnouncements(now: Date): Announcement[] {
    const time = now.toISOString();
    return this.announcements.filter((a) => a.starts_at <= time && time < a.ends_at);
  }
}
