/*
 * Draws one card per category under the stories header and turns a tap into a move to the
 * `stories` route. It loads nothing and holds no state: the categories are a constant and their
 * pictures come from the app's assets. The route carries only the category's key, not its title or
 * picture.
 */
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useNavigator } from '../ui/navigation';
import { storyCategories, type StoryCategory } from './categories';
import { shadeHeight, STORIES_BACKGROUND, STORIES_HEADER } from './shade';
import styles from './stories.module.css';

/** The "Historias" tab: the eight categories, each opening its list of stories. */
export function StoryCategories() {
  const { assets } = usePlatform();
  const values = useAppValues();
  const navigator = useNavigator();
  // The key should name a member of the story list file: `storiesOfCategory` answers an unknown
  // one with an empty list, not an error.
  const open = (category: StoryCategory) => navigator.go({ to: 'stories', key: category.key });

  // The shade follows the screen, not the card: a screen height of 800 gives `80px`.
  const buildImageCard = (category: StoryCategory) => (
    <button key={category.key} type="button" class={styles.card} onClick={() => open(category)}>
      <div class={styles.area}>
        <img class={styles.picture} src={assets.url(category.picture)} alt="" />
        <div class={styles.shade} style={{ height: shadeHeight(values.mq.height) }} />
        <span class={styles.title}>{category.title}</span>
      </div>
    </button>
  );

  return (
    <div class={styles.screen}>
      <img class={styles.backdrop} src={assets.url(STORIES_BACKGROUND)} alt="" />
      <div class={styles.scroller}>
        <div class={styles.content}>
          <div class={styles.header}>
            <img class={styles.headerPicture} src={assets.url(STORIES_HEADER)} alt="Historias de la Biblia" />
          </div>
          {storyCategories.map(buildImageCard)}
        </div>
      </div>
    </div>
  );
}
