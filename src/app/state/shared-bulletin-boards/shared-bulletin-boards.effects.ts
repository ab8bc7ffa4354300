/*
 * Gathers the effect classes for board details, board creation and following into one array.
 */
import { BoardDetailEffects } from './board-detail.effects';
import { BoardFollowEffects } from './board-follow.effects';
import { CreateBoardEffects } from './create-board.effects';

export const sharedBulletinBoardsEffects = [BoardDetailEffects, CreateBoardEffects, BoardFollowEffects];
