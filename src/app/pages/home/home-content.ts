/** One activity tile of the home page. */
export interface HomeUsp {
  title: string;
  image: string;
}

/** One member quote of the home page. */
export interface Testimonial {
  image: { path: string; title: string; alt: string };
  name: string;
  age: string;
  text: string;
}

const usp = (n: number, title: string): HomeUsp => ({ title, image: `/assets/images/home/usps/usp-${n}.svg` });

export const HOME_USPS: HomeUsp[] = [
  usp(1, 'Concerten bezoeken'),
  usp(2, 'Fietsen, wandelen, bewegen'),
  usp(3, 'Lekker uit eten'),
  usp(4, 'Gewoon gezellig'),
  usp(5, 'In de buitenlucht'),
  usp(6, 'Samen praten, samen lachen'),
];

const portrait = (file: string, name: string) => ({ path: `/assets/images/home/who/${file}.svg`, title: name, alt: name });

export const HOME_TESTIMONIALS: Testimonial[] = [
  {
    image: portrait('ria', 'Ria'),
    name: 'Ria',
    age: '55',
    text: 'Via de wandelclub heb ik vriendinnen gevonden met wie ik nu elke zondag op pad ga. Dat had ik nooit gedacht!',
  },
  {
    image: portrait('henk', 'Henk'),
    name: 'Henk',
    age: '65',
    text: 'Sinds mijn pensioen zocht ik mensen om mee te fietsen. Na een paar chats zaten we samen op de fiets langs de dijk.',
  },
  {
    image: portrait('marian', 'Marian'),
    name: 'Marian',
    age: '55',
    text: 'Ik ben lid geworden van een kookclub bij mij in de buurt. Eens per maand eten we samen en er wordt veel gelachen.',
  },
];
