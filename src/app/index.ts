export { main, registerBackgroundHandler } from './main';
