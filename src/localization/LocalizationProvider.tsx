// Puts the active text set above every screen and follows the device's language while the app runs.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { localeSource } from '@/platform/locale';
import { liveAppLocalizations, type AppLocalizations } from './sets';
import { resolveLanguage, type LanguageCode } from './language';

const TextsContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider({ children }: { children: ReactNode }): ReactNode {
  const source = localeSource.get();
  const language = useSyncExternalStore(
    source.onChange,
    () => resolveLanguage(source.preferred()),
    () => resolveLanguage(source.preferred()),
  );
  const texts = useMemo(() => liveAppLocalizations(language), [language]);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The active text set; read it at every render so that a change of language shows at once. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useAppLocalizations needs a LocalizationProvider above it');
  return texts;
}

export function useLanguage(): LanguageCode {
  return useAppLocalizations().languageCode;
}
