/** A font icons draw with: its family name and its file, as packaged with the app. */
export interface IconFont {
  family: string;
  source: number | string;
}
