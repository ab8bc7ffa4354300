/**
 * The addresses that mailed account links open, without their code: a page puts the bare address
 * in the browser's history once it has read the code.
 */
export const ACCOUNT_PATHS = {
  activation: '/account-registratie',
  password: '/wachtwoord-aanvragen',
  email: '/mailadres-wijzigen',
  deletion: '/account-verwijderen',
} as const;
