import { BackArrowIcon } from '../ui/icons';
import page from './page.module.css';

/** The title bar of a note screen: "Volver" and the title. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header class={page.bar}>
      <button type="button" class={page.back} aria-label="Volver" onClick={onBack}>
        <BackArrowIcon size={28} />
      </button>
      <h1 class={page.title}>{title}</h1>
    </header>
  );
}
