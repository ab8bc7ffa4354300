import { BoardDetailEffects } from './board-detail.effects';
import { CreateBoardEffects } from './create-board.effects';

export const sharedBulletinBoardsEffects = [BoardDetailEffects, CreateBoardEffects];
