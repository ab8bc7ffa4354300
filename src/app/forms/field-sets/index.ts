export { agePickerForm, rangeSelect } from './search-wish-fields';
export {
  REACTION_HELPDESK,
  REACTION_PRIVATE,
  REACTION_PUBLIC,
  boardPostIntroText,
  boardReactionFields,
  newBoardFields,
  newBoardFieldsWithoutCategory,
} from './board-fields';
export { LIMIT_GIVEN, ON_LOCATION_YES, clubFormFields, clubPhotoSizeCheck } from './club-fields';
