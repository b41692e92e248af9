export const programmeParagraph =
  'Provisional programme paragraph.';

// Follows "NOTICE: As of <date>".
export const noticeSentence =
  ', the vaccination card or booster card must be presented at most establishments in Orvena City under the COVID-19 safety and health protocols; otherwise, entry will be refused.';

// Registration (the contact-tracing site), follow-up form, home-visit vaccination, perks.
export const vaccineLinkTargets: readonly [string, string, string, string] = [
  'https://trace.orvena.example/',
  'https://vaccine.orvena.example/follow-up',
  'https://vaccine.orvena.example/home-visit',
  'https://vaccine.orvena.example/perks',
];
