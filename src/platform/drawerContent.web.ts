import { laterComponent } from './laterPages.web';

// The drawer's content comes with the later pages: no page needs it for its first frame.
export const DrawerContent = laterComponent('NavBar');
