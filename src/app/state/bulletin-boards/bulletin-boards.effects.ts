/*
 * Gathers the five effect classes in one array, so that they can be provided together by spreading
 * it, as the effects test does.
 */
import { BoardActivityEffects } from './board-activity.effects';
import { BoardCategoriesEffects } from './board-categories.effects';
import { BoardReactionsEffects } from './board-reactions.effects';
import { BoardsByCategoryEffects } from './boards-by-category.effects';
import { NewBoardsEffects } from './new-boards.effects';

export const bulletinBoardsEffects = [
  BoardActivityEffects,
  BoardReactionsEffects,
  BoardCategoriesEffects,
  BoardsByCategoryEffects,
  NewBoardsEffects,
];
