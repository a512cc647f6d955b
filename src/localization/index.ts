// The app's text sets and the provider that puts the active one above every screen.
export {
  appLocalizationsEn,
  appLocalizationsId,
  loadTextAreas,
  lookupAppLocalizations,
  textAreas,
  type TextArea,
  type AppLocalizations,
  type DuplicateTextNames,
  type TextName,
} from './sets';
export { isSupported, languageOf, resolveLanguage, supportedLanguages } from './language';
export type { LanguageCode } from './language';
export { LocalizationProvider, useAppLocalizations, useLanguage } from './LocalizationProvider';
