/*
 * Supplies the profile questions and the demo members' answers, search wishes and search settings.
 * The tables are written compactly, with option numbers counted from 1 within a question, and the
 * functions turn them into rows with full ids. Questions and answers meet only through the rule
 * that an option id is the property id times 100 plus its number, so both sides have to keep to
 * it. The functions return new objects, which lets a store change its rows and still go back to
 * the seed.
 */
import type { PropertyOptionRow, PropertyRow } from './club-data.ts';
import type { AnswerRow, OtherAnswer, SearchProps } from './profile-types.ts';

/**
 * `extra` holds just the fields that differ from the defaults in `memberQuestions`.
 */
type QuestionSeed = [id: number, description: string, options: string[], extra?: Partial<PropertyRow>];

/**
 * The order of the options fixes their ids and the numbers used in the answers, so insert new ones
 * at the end of a question.
 */
const questions: QuestionSeed[] = [
  [1, 'Burgerlijke staat', ['Alleenstaand', 'Getrouwd', 'Samenwonend', 'Weduwe of weduwnaar', 'Gescheiden'],
    { intro: 'Wat is je burgerlijke staat?', intro_search: 'Welke burgerlijke staat heeft je gezelschap?' }],
  [2, 'Interesses', ['Wandelen', 'Fietsen', 'Lezen', 'Muziek', 'Koken', 'Tuinieren', 'Reizen', 'Fotografie', 'Zingen', 'Schaken'],
    { is_multiple: true, has_field_other: true, intro: 'Waar houd je van?', intro_search: 'Welke interesses zoek je bij een ander?' }],
  [3, 'Roken', ['Nee', 'Soms', 'Ja'],
    { has_exclude: true, intro: 'Rook je?', intro_search: 'Mag je gezelschap roken?' }],
  [4, 'Kinderen', ['Geen kinderen', 'Thuiswonend', 'Uitwonend'],
    { intro: 'Heb je kinderen?', intro_search: 'Maakt het uit of je gezelschap kinderen heeft?' }],
  [5, 'Huisdieren', ['Hond', 'Kat', 'Vogel', 'Geen huisdieren'],
    { is_multiple: true, intro: 'Heb je huisdieren?', intro_search: 'Welke huisdieren vind je prima?' }],
];

/** The profile questions ("Ik ben" and "Ik zoek"); the club interests come with the club data. */
export function memberQuestions(): { properties: PropertyRow[]; options: PropertyOptionRow[] } {
  const properties: PropertyRow[] = [];
  const options: PropertyOptionRow[] = [];
  for (const [id, description, optionTexts, extra = {}] of questions) {
    properties.push({
      id, description, is_multiple: false, has_exclude: false, has_field_other: false,
      intro: '', intro_search: '', club: false, ...extra,
    });
    // The tenth option of question 2, "Schaken", gets 2 * 100 + 9 + 1 = 210. A question can have
    // at most 99 options before its ids run into those of the next.
    optionTexts.forEach((text, index) => options.push({ id: id * 100 + index + 1, property_id: id, description: text }));
  }
  return { properties, options };
}

/** Answers per member: property id → option numbers (1-based within the property). */
const answerSeeds: Record<number, Record<number, number[]>> = {
  1: { 1: [4], 2: [1, 8, 3], 3: [1], 4: [3], 5: [3] },
  2: { 1: [1], 2: [9, 3, 4], 3: [1], 4: [3], 5: [2] },
  4: { 1: [2], 2: [2, 10], 3: [2], 4: [3] },
  5: { 1: [1], 2: [6, 5, 1], 3: [1], 5: [1] },
  6: { 1: [5], 2: [7, 1], 3: [3], 4: [2] },
  7: { 1: [4], 2: [3, 5], 3: [1], 4: [3], 5: [2] },
  11: { 1: [1], 2: [1, 3, 7], 3: [1] },
  12: { 1: [1], 2: [1, 7, 4], 3: [2], 5: [1] },
  13: { 1: [4], 2: [1, 8], 3: [1], 5: [1] },
  14: { 1: [1], 2: [4, 7], 3: [1] },
  16: { 1: [5], 2: [3, 9], 3: [1], 4: [3] },
  17: { 1: [2], 2: [10], 3: [2] },
  18: { 1: [1], 2: [1, 5, 6], 3: [1], 5: [2] },
  21: { 1: [2], 2: [9, 4], 3: [3] },
  22: { 1: [1], 2: [8, 1], 3: [1] },
};

/** Search wishes of the demo members. */
const wishSeeds: Record<number, Record<number, number[]>> = {
  1: { 1: [1, 4], 2: [1, 8], 3: [1] },
  2: { 2: [3, 4, 9] },
};

/**
 * Free text belongs to a question with `has_field_other`, which is question 2 here.
 */
const otherSeeds: OtherAnswer[] = [
  { member_id: 1, property_id: 2, searchprop: false, other: 'Vogels kijken bij de Oostvaardersplassen' },
  { member_id: 12, property_id: 2, searchprop: false, other: 'Jeu de boules' },
];

const searchSeeds: Record<number, SearchProps> = {
  1: { radius: 50, age_bottom: 55, age_top: 75 },
  2: { radius: 0, age_bottom: 0, age_top: 0 },
};

/**
 * Flattens member, property and number into one row per chosen option. Object keys are strings,
 * hence the `Number` calls. Member 1 with `2: [1, 8, 3]` gives options 201, 208 and 203, in that
 * order.
 */
function rows(seeds: Record<number, Record<number, number[]>>, searchprop: boolean): AnswerRow[] {
  return Object.entries(seeds).flatMap(([member, byProperty]) =>
    Object.entries(byProperty).flatMap(([property, numbers]) =>
      numbers.map((n) => ({
        member_id: Number(member),
        property_id: Number(property),
        property_option_id: Number(property) * 100 + n,
        searchprop,
      })),
    ),
  );
}

export function seedAnswers(): AnswerRow[] {
  // Answers and wishes share one list and the same option ids; `searchprop` alone tells what a
  // member is from what they look for.
  return [...rows(answerSeeds, false), ...rows(wishSeeds, true)];
}

/**
 * Copies each row, so changes in the store do not reach the constants.
 */
export const seedOthers = (): OtherAnswer[] => otherSeeds.map((row) => ({ ...row }));

/**
 * Turns the keys back into numbers, because a map lookup with the number 1 would not find the
 * string '1'.
 */
export const seedSearchProps = (): Map<number, SearchProps> =>
  new Map(Object.entries(searchSeeds).map(([id, props]) => [Number(id), { ...props }]));

/** Members with a seeded portrait, with its background colour. */
export const portraitSeeds: ReadonlyArray<[memberId: number, rgb: readonly [number, number, number]]> = [
  [1, [70, 120, 160]], [2, [190, 90, 110]], [4, [90, 150, 90]], [5, [200, 140, 60]],
  [6, [60, 130, 140]], [7, [150, 100, 170]], [11, [170, 80, 60]], [12, [100, 110, 180]],
  [13, [110, 140, 70]], [14, [180, 70, 90]], [15, [130, 90, 60]], [16, [90, 120, 190]],
  [17, [60, 100, 120]], [18, [170, 120, 80]], [20, [140, 80, 130]], [21, [80, 80, 140]], [22, [60, 150, 120]],
];
