import { DialogAction } from './dialog.component';

/** The one action of a failure message whose load can be tried again. */
export const RETRY_ACTIONS: DialogAction[] = [{ key: 'retry', label: 'Opnieuw proberen' }];
