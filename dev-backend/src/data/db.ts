import { FeedbackData } from './feedback-data.ts';
import { ClubData } from './club-data.ts';
import { MessageData } from './message-data.ts';
import { memberQuestions } from './profile-seed.ts';
import { Profiles } from './profiles.ts';
import { seedMembers, seedTexts } from './seed.ts';
import type { Member, SiteText } from './types.ts';

/** In-memory store of everything the service keeps; `reset` brings it back to the seed. */
export class Db {
  members = new Map<number, Member>();
  texts: SiteText[] = [];
  /** clubs, their members, interests, posts and pictures; also the catalogue of all questions */
  clubs = new ClubData();
  /** members' answers, search wishes, favourites, blocks and profile pictures */
  readonly profiles = new Profiles();
  /** complaints, contact messages, client error logs and announcements */
  feedback = new FeedbackData();
  /** notifications, conversations and chat messages */
  messages = new MessageData();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = new Map(seedMembers().map((member) => [member.id, member]));
    this.texts = seedTexts();
    this.clubs.reset();
    // One catalogue serves both: the club interests of the club data and the profile questions.
    const { properties, options } = memberQuestions();
    this.clubs.properties.push(...properties);
    this.clubs.propertyOptions.push(...options);
    this.profiles.reset();
    this.feedback.reset();
    this.messages.reset();
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  /** The login name may be the e-mail address or the username, in any letter case. */
  findByLogin(identifier: string): Member | undefined {
    const wanted = identifier.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const member of this.members.values()) {
      if (member.email.toLowerCase() === wanted || member.username?.toLowerCase() === wanted) return member;
    }
    return undefined;
  }
}
