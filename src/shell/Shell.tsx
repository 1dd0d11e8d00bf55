import type { FunctionComponent } from 'preact';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { SearchIcon } from '../ui/iconBase';
import { useAppValues } from './appValues';
import { InicializationGdprHelper } from './InicializationGdprHelper';
import styles from './Shell.module.css';

export interface TabDefinition {
  label: string;
  /** Picture when not selected / when selected; none means the standard magnifier. */
  icon?: string;
  selectedIcon?: string;
  page: FunctionComponent;
}

/** The four-tab shell. Each tab's page is created afresh when its tab is shown. */
export function Shell({ tabs }: { tabs: readonly TabDefinition[] }) {
  const platform = usePlatform();
  const values = useAppValues();
  const [selected, setSelected] = useState(0);
  const [, redraw] = useReducer((count: number, _action: unknown) => count + 1, 0);

  useEffect(() => {
    void new InicializationGdprHelper(platform.consent).initialize();
    platform.tts.stop().then(redraw, (error: unknown) => platform.log.debug('Error speaking: ', error));
    // The screen's metrics changed (rotation, resize): redraw, which refreshes `mq`.
    addEventListener('resize', redraw);
    return () => removeEventListener('resize', redraw);
  }, [platform]);

  // Every redraw of the shell refreshes the app-wide values before the tab page draws.
  values.writeShell();

  const Page = tabs[selected]!.page;
  return (
    <div class={styles.shell}>
      <main class={styles.body}>
        <Page key={selected} />
      </main>
      <nav class={styles.bar} role="tablist" aria-label="Secciones">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const picture = isSelected ? tab.selectedIcon : tab.icon;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              class={`${styles.tab} ${isSelected ? styles.selected : ''}`}
              onClick={() => (index === selected ? redraw(null) : setSelected(index))}
            >
              {picture ? (
                <img class={styles.icon} src={platform.assets.url(picture)} alt="" width={24} height={24} />
              ) : (
                <SearchIcon size={24} color="var(--color-tab)" />
              )}
              <span class={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
