/*
 * Checks the stories from both ways in: the "Historias" tab with its categories, lists and reader,
 * and the featured strip on the today page. Expected list titles come from the app's own JSON
 * file, while the category and featured titles are written out here. The offline test needs the
 * service worker in control before it disconnects; the test with replaced data blocks the worker
 * so that its route gets the requests.
 */
import { readFileSync } from 'node:fs';
import { expect, serviceWorkerInControl, test } from './fixtures';
import { ShellPage } from './pages/shell';
import { StoriesPage, TodayStripsPage } from './pages/stories';

/**
 * Resolved against this module, so the working directory does not matter. The result maps a
 * category key to its stories.
 */
const list = JSON.parse(readFileSync(new URL('../public/lib/assets/lista_de_historiasbiblia.json', import.meta.url), 'utf8')) as Record<
  string,
  { titulo: string; archivoTexto: string }[]
>;

/**
 * Compared after sorting, so the order here is free, but each title must match exactly.
 */
const FEATURED = [
  'Viaje A Belén',
  'Los Pastores En El Establo',
  'Predicación de Juan Bautista',
  'Jesús en el Desierto',
  'Jesús Enseña y Cura',
  'Jesús llama a los Primeros Discípulos',
  'Bodas De Caná',
  'Jesús Enseña A Amar a Sus Enemigos',
];

/**
 * Pairs the title on the card with its key in the JSON. Keys must match letter for letter,
 * "latrasnfiguracion" included: an unknown key gives undefined and the test throws when it maps
 * over it.
 */
const CATEGORIES = [
  ['La Anunciación', 'laanunciacion'],
  ['Infancia de Jesús', 'infanciadejesus'],
  ['Bautismo de Jesús', 'bautismodejesus'],
  ['Vida Publica de Jesús', 'vidapublicadejesus'],
  ['Milagros de Jesús', 'milagrosdejesus'],
  ['La Transfiguración de Jesús', 'latrasnfiguracion'],
  ['Las Parabolas', 'laparabolas'],
  ['Virtudes de Jesús', 'virtudesdejesus'],
] as const;

/**
 * Returns only once the header is visible, so callers can click a card straight away.
 */
async function openTab(page: import('@playwright/test').Page) {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Historias');
  const stories = new StoriesPage(page);
  await expect(stories.header).toBeVisible();
  return stories;
}

test('each of the eight categories opens its list of stories', async ({ page }) => {
  const stories = await openTab(page);
  for (const [title, key] of CATEGORIES) {
    await stories.card(title).click();
    await expect(stories.back).toBeVisible();
    await stories.expectList(list[key]!.map((story) => story.titulo));
    await stories.back.click();
    // Waiting for the card proves the categories are back before the next round clicks one.
    await expect(stories.card(title)).toBeVisible();
  }
});

test('a story opens with its title and text, and the back picture returns to the list', async ({ page }) => {
  const stories = await openTab(page);
  await stories.card('Milagros de Jesús').click();
  await stories.card('Bodas De Caná').click();
  await expect(stories.readerTitle).toHaveText('Bodas De Caná');
  await expect(stories.readerText).toContainText('seis tinajas de piedra');
  await expect(stories.readerText).toContainText('Juan 2:1-11');
  await stories.back.click();
  await expect(stories.card('La Multiplicación de los Panes')).toBeVisible();
});

test('offline a story still reads; only its header tells the picture is missing', async ({ page, context }) => {
  // The whole app is cached first: on a busy machine that alone can take half a minute.
  test.slow();
  const shell = new ShellPage(page);
  await shell.open();
  await serviceWorkerInControl(page);
  // Only caches with the picture prefix are deleted; the others stay, because the reload below has
  // to find the app and the story texts in them.
  await page.evaluate(async () => {
    // Pictures kept from this visit would still show; start without them.
    for (const name of await caches.keys()) if (name.startsWith('biblia-imagenes')) await caches.delete(name);
  });
  await context.setOffline(true);
  await page.reload();
  await shell.select('Historias');
  const stories = new StoriesPage(page);
  await stories.card('Las Parabolas').click();
  await stories.card('El Hijo Pródigo').click();
  await expect(stories.readerTitle).toHaveText('El Hijo Pródigo');
  await expect(stories.readerText).toContainText('Lucas 15:11-32');
  // The picture's message belongs in the header alone. The two checks below make sure that neither
  // it nor the text's own loading error ended up in the story.
  await expect(stories.readerHeader).toHaveText('Hubo un error al cargar la imagen');
  await expect(stories.readerText).not.toContainText('Hubo un error');
  await expect(stories.readerText).not.toContainText('Error al cargar el archivo');
});

test.describe('with a replaced story list', () => {
  // Routes see the page's requests only while no service worker answers them.
  test.use({ serviceWorkers: 'block' });

  test('an empty category shows the header alone; a malformed list shows its message', async ({ page }) => {
    // The route handler reads `body` at the time of each request, so assigning it again later
    // changes the next answer without a new route.
    let body = JSON.stringify({ ...list, laanunciacion: [] });
    await page.route('**/lib/assets/lista_de_historiasbiblia.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const stories = await openTab(page);
    await stories.card('La Anunciación').click();
    await expect(stories.back).toBeVisible();
    // No spinner means loading has ended; without this, the zero counts below could pass while the
    // list was still on its way.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(stories.listCards).toHaveCount(0);
    await expect(stories.notFound).toHaveCount(0);
    await stories.back.click();

    // One wrong field is enough: `titulo` is a number instead of a string, and the other
    // categories stay valid. The test relies on the list being requested again when this category
    // opens.
    body = JSON.stringify({ ...list, laparabolas: [{ titulo: 7, imagen: 'x.webp', archivoTexto: 'lib/assets/Historias/x.txt' }] });
    await stories.card('Las Parabolas').click();
    await expect(stories.notFound).toBeVisible();
    await expect(stories.listCards).toHaveCount(0);
  });
});

test('two draws of the today page give two orders of the featured strip, each holding all eight', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const strip = new TodayStripsPage(page);
  const first = await strip.featuredOrder();
  // `sort` works in place, so both sides are copied first; `first` must keep its drawn order for
  // the comparison at the end.
  expect([...first].sort()).toEqual([...FEATURED].sort());
  // One redraw in 40320 repeats the order; three in a row do not.
  const orders: string[][] = [];
  // Leaving "Hoy" and coming back builds the page anew, which draws a new order.
  for (let i = 0; i < 3; i++) {
    await shell.select('Biblia');
    await shell.select('Hoy');
    const order = await strip.featuredOrder();
    expect([...order].sort()).toEqual([...FEATURED].sort());
    orders.push(order);
  }
  // Eight cards have 8! = 40,320 orders. If draws are uniform, three repeats in a row have a
  // chance of about 1 in 65 million million, so one differing order is enough.
  expect(orders.some((order) => order.join() !== first.join())).toBe(true);
});

test('a featured card opens the story its title names', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const strip = new TodayStripsPage(page);
  await strip.featured('Viaje A Belén').click();
  const stories = new StoriesPage(page);
  await expect(stories.readerTitle).toHaveText('Viaje A Belén');
  await expect(stories.readerText).toContainText('Lucas 2:1-7');
  await expect(stories.readerText).toContainText('no había lugar para ellos en el mesón');
  // Going back from a story opened on the strip must lead to the today page, where the next card
  // is waiting.
  await stories.back.click();
  await expect(strip.featured('Bodas De Caná')).toBeVisible();
  await strip.featured('Bodas De Caná').click();
  await expect(stories.readerText).toContainText('Juan 2:1-11');
});
