import { main } from './src/main';

// Nobody waits for start-up: the root is on screen before the backend comes up.
void main();
