import { createAction, props } from '@ngrx/store';

import { ListQuery } from '../../core/api/list-query';

/** The first page of the current club's posts. */
export const loadClubBoards = createAction('[clubs] load club boards', props<{ payload: ListQuery }>());
