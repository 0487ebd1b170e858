import { main } from './src/app';

// main registers the push service's background handler before its first wait, as the bundle loads.
void main();
