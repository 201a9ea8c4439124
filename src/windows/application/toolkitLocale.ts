import { enUS, frFR } from '@mui/material/locale';

/** The toolkit's own texts (menus, pickers): French when the device is, else English. */
export function toolkitLocale() {
  const language = typeof navigator !== 'undefined' ? navigator.language.toLowerCase() : 'en';
  return language.startsWith('fr') ? frFR : enUS;
}
