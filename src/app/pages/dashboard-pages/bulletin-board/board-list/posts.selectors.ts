import { selectAllLocations as allLocations } from '../../../../state/locations/locations.selectors';
import { selectAllPostCategories as allPostCategories } from '../../../../state/post-categories/post-categories.selectors';

/** Every province of the board list, in store order. */
export const selectAllLocations = allLocations;
/** Every post category of the board list, in store order. */
export const selectAllPostCategories = allPostCategories;
