import { Provider } from '@angular/core';

import { NEXT_ROW_STEP } from '../../components/endless-list/in-steps.pipe';

/**
 * A page test's long lists build each further step of rows right after the one before, without
 * waiting for frames: an answer's rows are all in once the test has awaited the current work.
 */
export const rowStepsWithoutFrames: Provider = {
  provide: NEXT_ROW_STEP,
  useValue: (work: () => void) => {
    let live = true;
    void Promise.resolve().then(() => live && work());
    return () => (live = false);
  },
};
