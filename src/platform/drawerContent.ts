// Phones carry the whole app in one bundle: the drawer's content is a plain import.
export { NavBar as DrawerContent } from '../widgets/NavBar';
