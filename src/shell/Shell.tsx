import type { FunctionComponent } from 'preact';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { SearchIcon } from '../ui/iconBase';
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
  const [selected, setSelected] = useState(0);
  const [, redraw] = useReducer((count: number, _action: unknown) => count + 1, 0);

  useEffect(() => {
    void new InicializationGdprHelper(platform.consent).initialize();
    platform.tts.stop().then(redraw, (error: unknown) => platform.log.debug('Error speaking: ', error));
  }, [platform]);

  const Page = tabs[selected]!.page;
  // Left and right (Home and End) choose the tab beside (the first, the last) and put the focus on it.
  const onArrows = (event: KeyboardEvent) => {
    const last = tabs.length - 1;
    const moves: Record<string, number> = { ArrowLeft: selected - 1, ArrowRight: selected + 1, Home: 0, End: last };
    const wanted = moves[event.key];
    if (wanted === undefined) return;
    event.preventDefault();
    const index = (wanted + tabs.length) % tabs.length;
    setSelected(index);
    const bar = event.currentTarget as HTMLElement;
    bar.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };
  return (
    <div class={styles.shell}>
      <main class={styles.body}>
        {/* Each tab's screen is named by its heading, for screen readers' heading navigation. */}
        <h1 class="visually-hidden">{tabs[selected]!.label}</h1>
        <Page key={selected} />
      </main>
      <nav class={styles.barLandmark} aria-label="Secciones">
        <div class={styles.bar} role="tablist" aria-label="Secciones" onKeyDown={onArrows}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const picture = isSelected ? tab.selectedIcon : tab.icon;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              // One stop for the bar: the arrow keys move between its tabs.
              tabIndex={isSelected ? 0 : -1}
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
        </div>
      </nav>
    </div>
  );
}
