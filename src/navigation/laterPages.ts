// What the first page's first frame does without: every page but home (laterRoutes in
// ./routes), and the drawer's content. The web fetches it as one chunk (./pageCode.web.tsx); one
// dynamic import keeps the parts these pages share out of a common chunk loaded with home.
export { Bookmarks } from '../bookmarks';
export { HelpCenter } from '../help';
export { History } from '../history';
export { PlacesToVisit } from '../placesvisit';
export { SearchGuide } from '../search';
export { Transpo } from '../transpo';
export { VaccineMandates } from '../vaccine_info';
export { GeneralTopicReader } from '../widgets/general_topic_reader';
export { NavBar } from '../widgets/NavBar';
export { PlaceTopicReader } from '../widgets/topic_reader';
