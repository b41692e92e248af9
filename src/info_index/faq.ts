import { longText } from './long_text';

const QUESTIONS = [
  'Do you have a hotline number for anything vaccine-related inquiries in the city?',
  'Does this app support offline mode?',
  'Will there be more features coming soon?',
  'Who developed this app?',
  'Bookmarks feature is not working, what can I do?',
];

const ANSWERS = [
  'Landline: (02) 555-0100\nHotline: 1-555-VAX-ORVN (1-555-829-6786)',
  'Partly. The guide and its pictures are kept on the device after the app has run online once, so it can be used without internet access. Bookmarks still need a connection.',
  'Unlikely. This app is a school project and is still in beta; further work on it will only happen with the help of a sponsor.',
  longText([
    'This app was developed by a team of information technology students of Orvena City College as their capstone project.',
    'If you find a problem or want to report a fault, please write to us at the address below.',
    'E-mail: guide-support@orvena.example',
  ]),
  'Restart the app, wait for a while, and make sure that you have a stable internet connection; otherwise, bookmarks will not appear properly.',
];

export class helpsection {
  readonly questions: readonly string[] = [...QUESTIONS];
  readonly answers: readonly string[] = [...ANSWERS];
}
