export { AppLocalizations } from './appLocalizations';
export { UrlLocalizations } from './urlLocalizations';
export { type ToolkitTexts, toolkitTextsFor } from './toolkitTexts';
export {
  LocalizationProvider,
  useAppLocalizations,
  useToolkitTexts,
  useUrlLocalizations,
} from './LocalizationProvider';
