import { useEffect } from 'react';

import { isLanguageCode, languageTags } from '../i18n/languageTable';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { selectFormField, useAppSelector } from '../store';

/** Keeps the page's language that of the chosen region (English, the region list's, before one is chosen). */
export function DocumentLanguage() {
  const language = useAppSelector((state) => selectFormField(state, 'appLanguage'));
  useEffect(() => {
    setDocumentLanguage(isLanguageCode(language) ? languageTags[language] : 'en');
  }, [language]);
  return null;
}
