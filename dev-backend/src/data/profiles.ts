import type { AnswerRow, ImageRow, OtherAnswer, SearchProps, UserPicRow } from './profile-types.ts';
import { seedAnswers, seedOthers, seedSearchProps } from './profile-seed.ts';

/** The profile side of the data: answers, search wishes, relations and pictures. */
export class Profiles {
  answers: AnswerRow[] = [];
  others: OtherAnswer[] = [];
  searchProps = new Map<number, SearchProps>();
  /** "memberId>otherId" → true for a favourite, false for a block */
  relations = new Map<string, boolean>();
  /** image id (shared with the club data's image ids) → where the upload is stored */
  images = new Map<number, ImageRow>();
  userPics: UserPicRow[] = [];
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.answers = seedAnswers();
    this.others = seedOthers();
    this.searchProps = seedSearchProps();
    this.relations = new Map();
    this.images = new Map();
    this.userPics = [];
    this.nextId = 1000;
  }

  /** For picture rows; image ids come from the club data, which registers every image. */
  newId(): number {
    return this.nextId++;
  }

  relation(memberId: number, otherId: number): boolean | undefined {
    return this.relations.get(`${memberId}>${otherId}`);
  }

  setRelation(memberId: number, otherId: number, favorite: boolean | undefined): void {
    const key = `${memberId}>${otherId}`;
    if (favorite === undefined) this.relations.delete(key);
    else this.relations.set(key, favorite);
  }

  searchPropsOf(memberId: number): SearchProps {
    return { radius: 0, age_bottom: 0, age_top: 0, ...this.searchProps.get(memberId) };
  }

  imageByKey(key: string): ImageRow | undefined {
    for (const image of this.images.values()) if (image.key === key) return image;
    return undefined;
  }
}
