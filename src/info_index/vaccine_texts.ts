export const vaccineHeading = 'VACCINE INFORMATION CENTER';

export const programmeParagraph =
  "Under Executive Order No. 21, series of 2021, the City Mayor created the Orvena City Vaccination Team to lead the city's COVID-19 vaccination programme. Its Local Vaccination Plan sets aside PHP 180 million to vaccinate 310,000 residents, about seventy percent of the city's population. With a daily target of 3,000 doses across its vaccination sites, the programme is expected to take about eight months. Health workers, senior citizens, persons with comorbidities and essential frontline workers are vaccinated first, followed by low-income households and the rest of the population.";

// Follows "NOTICE: As of <date>".
export const noticeSentence =
  ', the vaccination card or booster card must be presented at most establishments in Orvena City under the COVID-19 safety and health protocols; otherwise, entry will be refused.';

// Registration (the contact-tracing site), follow-up form, home-visit vaccination, perks.
export const vaccineLinkTargets: readonly [string, string, string, string] = [
  'https://trace.orvena.example/',
  'https://vaxportal.orvena.example/follow-up',
  'https://vaxportal.orvena.example/home-visit',
  'https://vaxportal.orvena.example/perks',
];

export const quickLinksHeading = 'QUICK LINKS';

// Names of the link pictures: the words each shows, then where it leads.
export const vaccineLinkLabels = [
  'Register: the contact-tracing site',
  'Follow-up: the follow-up form',
  'Home vaccination: the home-visit vaccination page',
  'Perks catalogue: the perks for vaccinated residents',
] as const;
