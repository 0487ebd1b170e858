import { main, registerBackgroundHandler } from './src/app';

registerBackgroundHandler();
void main();
