const QUESTIONS = [
  'Do you have a hotline number for anything vaccine-related inquiries in the city?',
  'Does this app support offline mode?',
  'Will there be more features coming soon?',
  'Who developed this app?',
  'Bookmarks feature is not working, what can I do?',
];

const ANSWERS = [
  'Landline: (02) 555-0100\nHotline: 1-555-VAX-ORVN',
  'Provisional offline answer.',
  'Provisional features answer.',
  'Provisional developer answer.\n\nguide-support@orvena.example',
  'Provisional bookmarks answer.',
];

export class helpsection {
  readonly questions: readonly string[] = [...QUESTIONS];
  readonly answers: readonly string[] = [...ANSWERS];
}
