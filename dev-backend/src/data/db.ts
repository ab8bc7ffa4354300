import { addBulkRows } from './bulk-seed.ts';
import { seedCategories, seedFaqCategories, seedFaqItems, seedGeneralBoards, seedProvinces } from './board-seed.ts';
import type { BoardCategoryRow, BoardFollowRow, FaqCategoryRow, FaqItemRow, ProvinceRow } from './board-types.ts';
import { ClubData } from './club-data.ts';
import { FeedbackData } from './feedback-data.ts';
import { MessageData } from './message-data.ts';
import { memberQuestions } from './profile-seed.ts';
import { Profiles } from './profiles.ts';
import { seedAcceptedEmails, seedRegister, type RegisterEntry } from './register.ts';
import { seedMembers, seedTexts } from './seed.ts';
import type { Member, SiteText } from './types.ts';

/** In-memory store of everything the service keeps; `reset` brings it back to the seed. */
export class Db {
  members = new Map<number, Member>();
  texts: SiteText[] = [];
  /** clubs, their members, interests and pictures, every post (club and general), and the catalogue of all questions */
  clubs = new ClubData();
  /** members' answers, search wishes, favourites, blocks and profile pictures */
  readonly profiles = new Profiles();
  /** the association's membership register */
  register: RegisterEntry[] = [];
  acceptedEmails: string[] = [];
  categories: BoardCategoryRow[] = [];
  provinces: ProvinceRow[] = [];
  follows: BoardFollowRow[] = [];
  /** when a member last read a post of their own, by "memberId:boardId" */
  ownPostViews = new Map<string, string>();
  faqCategories: FaqCategoryRow[] = [];
  faqItems: FaqItemRow[] = [];
  /** complaints, contact messages, client error logs and announcements */
  feedback = new FeedbackData();
  /** notifications, conversations and chat messages */
  messages = new MessageData();

  /** `extraRows`: generated members, clubs and posts on top of the seed, for long-list measurements */
  constructor(private readonly extraRows = 0) {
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
    this.register = seedRegister();
    this.acceptedEmails = seedAcceptedEmails();
    this.categories = seedCategories();
    this.provinces = seedProvinces();
    const general = seedGeneralBoards(() => this.clubs.nextId('board'));
    for (const board of general.boards) this.clubs.boards.set(board.id, board);
    this.follows = general.follows;
    this.ownPostViews = new Map();
    this.faqCategories = seedFaqCategories();
    this.faqItems = seedFaqItems();
    this.feedback.reset();
    this.messages.reset();
    addBulkRows(this, this.extraRows);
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

  /** The next free id of a collection. */
  static nextId(ids: Iterable<number>): number {
    let max = 0;
    for (const id of ids) max = Math.max(max, id);
    return max + 1;
  }
}
