export { placeholderScreens } from './placeholderScreens';
