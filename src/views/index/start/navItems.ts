import { documentText, home, settings } from 'ionicons/icons';
import { Language } from '#/system/Language';
import type { NavbarItem } from '#/templates/FloatingNavbar';

/** The bottom bar's items: Home, Settings, News. */
export const navItems = (): NavbarItem[] => [
  { icon: home, label: Language.text('nav_home') },
  { icon: settings, label: Language.text('nav_settings') },
  { icon: documentText, label: Language.text('nav_news') },
];
