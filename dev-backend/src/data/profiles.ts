import type { AnswerRow, ImageRow, OtherAnswer, Property, PropertyOption, SearchProps, UserPicRow } from './profile-types.ts';
import { seedAnswers, seedOthers, seedProperties, seedSearchProps } from './profile-seed.ts';

/** The profile side of the data: questions, answers, search wishes, relations and pictures. */
export class Profiles {
  properties: Property[] = [];
  options: PropertyOption[] = [];
  answers: AnswerRow[] = [];
  others: OtherAnswer[] = [];
  searchProps = new Map<number, SearchProps>();
  /** "memberId>otherId" → true for a favourite, false for a block */
  relations = new Map<string, boolean>();
  images = new Map<number, ImageRow>();
  userPics: UserPicRow[] = [];
  /** club id → image id */
  clubPics = new Map<number, number>();
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    const { properties, options } = seedProperties();
    this.properties = properties;
    this.options = options;
    this.answers = seedAnswers();
    this.others = seedOthers();
    this.searchProps = seedSearchProps();
    this.relations = new Map();
    this.images = new Map();
    this.userPics = [];
    this.clubPics = new Map();
    this.nextId = 1000;
  }

  newId(): number {
    return this.nextId++;
  }

  property(id: number): Property | undefined {
    return this.properties.find((property) => property.id === id);
  }

  option(id: number): PropertyOption | undefined {
    return this.options.find((option) => option.id === id);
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
