import type { FunctionComponent } from 'preact';
import { SearchTab } from '../books/open';
import { Inicio } from '../today/Inicio';
import { lazyComponent } from '../ui/lazy';

const GridHistoriasVertical = lazyComponent<object>(() =>
  import('../stories/GridHistoriasVertical').then((module) => module.GridHistoriasVertical),
);
const BibleTab = lazyComponent<object>(() => import('../books/LibrosPick').then((module) => module.LibrosPick));

export interface TabDefinition {
  label: string;
  /** Picture when not selected / when selected; none means the standard magnifier. */
  icon?: string;
  selectedIcon?: string;
  page: FunctionComponent;
}

/** The shell's four tabs, in order. */
export const tabs: readonly TabDefinition[] = [
  {
    label: 'Hoy',
    icon: 'lib/assets/icons/home_outline.png',
    selectedIcon: 'lib/assets/icons/home.png',
    page: Inicio,
  },
  {
    label: 'Biblia',
    icon: 'lib/assets/icons/iconbibleoutline.webp',
    selectedIcon: 'lib/assets/icons/iconbible.webp',
    page: () => <BibleTab />,
  },
  {
    // This tab shows its filled picture when not selected and the outline one when selected.
    label: 'Historias',
    icon: 'lib/assets/icons/iconhistorias.webp',
    selectedIcon: 'lib/assets/icons/iconhisitorias_outline.webp',
    page: GridHistoriasVertical,
  },
  {
    label: 'Buscar',
    page: SearchTab,
  },
];
