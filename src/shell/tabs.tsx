import type { FunctionComponent } from 'preact';
import { lazyComponent } from '../ui/lazy';
import { GridHistorias } from '../stories/GridHistorias';
import { GridFondos } from '../wallpapers/GridFondos';
import { EmptyTab } from './EmptyTab';

const GridHistoriasVertical = lazyComponent<object>(() =>
  import('../stories/GridHistoriasVertical').then((module) => module.GridHistoriasVertical),
);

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
    // Until the today page is built, the two strips stand on its placeholder.
    page: () => (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <EmptyTab label="Hoy" />
        <h2>Historias</h2>
        <GridHistorias />
        <h2>Fondos de pantalla</h2>
        <GridFondos />
      </div>
    ),
  },
  {
    label: 'Biblia',
    icon: 'lib/assets/icons/iconbibleoutline.webp',
    selectedIcon: 'lib/assets/icons/iconbible.webp',
    page: () => <EmptyTab label="Biblia" />,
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
    page: () => <EmptyTab label="Buscar" />,
  },
];
