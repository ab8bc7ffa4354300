import { Validators } from '@angular/forms';

import { toRadioOptions } from '../../components/utils/option-format';
import { FieldDefinition } from '../dynamic-form/form.models';
import { REQUIRED_MESSAGE } from './search-wish-fields';

const required = () => [{ name: 'required', validator: Validators.required, message: REQUIRED_MESSAGE }];

/** The explanation above the title of a new post. */
export const boardPostIntroText =
  '<p>Uw anonimiteit is gewaarborgd. Uw e-mailadres wordt niet vermeld op de site. <br> Het bericht is niet bedoeld voor: ' +
  'commerciële berichten, reacties en vragen die bedoeld zijn voor 1 persoon, berichten met ongepast taalgebruik, ' +
  'klachten over een deelnemer of vragen of klachten over de werking van de site.</p>' +
  '<p>N.B. Wees respectvol naar elkaar. Beledigingen en persoonlijke aanvallen worden verwijderd. Bij het herhaaldelijk ' +
  'overtreden van onze forumvoorwaarden, kan uw account worden geblokkeerd.</p>';

/** Reaction values: 0 public, 1 a private chat message to the author, 2 a complaint to the helpdesk. */
export const REACTION_PUBLIC = 0;
export const REACTION_PRIVATE = 1;
export const REACTION_HELPDESK = 2;

/** The reaction form under a post. */
export const boardReactionFields: FieldDefinition[] = [
  {
    type: 'radiobutton',
    name: 'reactionOption',
    options: toRadioOptions([
      'Plaats op dit bericht (Uw e-mailadres wordt niet getoond)',
      'Stuur als privebericht',
      'Stuur naar de helpdesk, want ik heb een klacht over dit onderwerp',
    ]),
    validations: required(),
  },
  {
    type: 'textarea',
    name: 'post',
    label: 'Uw reactie',
    validations: required(),
  },
];

const topicField = (): FieldDefinition => ({
  type: 'input',
  name: 'topic',
  label: 'Titel bericht',
  introText: boardPostIntroText,
  validations: required(),
});
const postField = (): FieldDefinition => ({ type: 'textarea', name: 'post', label: 'Bericht', validations: required() });
// The new-post page fills the options of both selects.
const categoryField = (): FieldDefinition => ({ type: 'select', name: 'cat_id', label: 'Categorie', options: [], validations: required() });
const provinceField = (): FieldDefinition => ({
  type: 'select',
  name: 'location_id',
  label: 'Provincie',
  options: [],
  validations: required(),
});

/** The new-post form with a category choice. */
export const newBoardFields: FieldDefinition[] = [topicField(), postField(), categoryField(), provinceField()];

/** The new-post form for a post whose category or club the address already names. */
export const newBoardFieldsWithoutCategory: FieldDefinition[] = [topicField(), postField(), provinceField()];
