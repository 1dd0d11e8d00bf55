/*
 * Runs reading plans end to end in the browser: starting one, ticking chapters by reading or by
 * hand, falling behind, leaving, and carrying a plan through a backup file. Each test drives the
 * app through page objects and then checks the same state from several sides: the "Hoy" card, the
 * plan's own page and the value in localStorage. Chapters are stored by their number in the whole
 * Bible, so Génesis 3 is 3 and Mateo 1 is 930. Reloads and cleared storage separate what was
 * really saved from what the running app still holds in memory.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { PlansPage } from './pages/plans';
import { ReaderPage } from './pages/reader';
import { TodayPage } from './pages/today';
import { stubShareAndClipboard, VerseCardPage } from './pages/verse-card';

test('start "La Biblia en un año", read Génesis 1 to its end: ticked, progress, kept after a restart', async ({ page }) => {
  const today = new TodayPage(page);
  const plans = new PlansPage(page);
  await today.open();
  await plans.card.getByRole('button', { name: 'Empieza un plan de lectura' }).click();
  await expect(plans.heading).toHaveText('Planes de lectura');
  await expect(plans.plan('La Biblia en un año')).toContainText('365 días');
  await plans.plan('La Biblia en un año').getByRole('button', { name: 'Empezar' }).click();

  await expect(plans.heading).toHaveText('La Biblia en un año');
  await expect(plans.progress).toContainText('Día 1 de 365');
  await expect(plans.day(1)).toHaveAttribute('aria-current', 'date');
  await expect(plans.check('Génesis 1')).not.toBeChecked();
  await expect(plans.meter).toHaveAttribute('aria-valuenow', '0');

  await plans.chapter('Génesis 1').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Génesis 1', 1);
  // Bringing the last verse into view is what ticks the chapter here; no tick is made by hand
  // before the "Leído" toast.
  await reader.verse(31).scrollIntoViewIfNeeded();
  await expect(plans.toast('Leído')).toBeVisible();
  await expect(reader.root.getByRole('button', { name: 'Siguiente lectura' })).toBeVisible();
  await reader.root.getByRole('button', { name: 'Siguiente lectura' }).click();
  await reader.expectChapter('Génesis 2', 2);

  // The reader's back leads to "Hoy", whose card moved on.
  await reader.back.click();
  await expect(plans.card).toContainText('Día 1 de 365');
  await expect(plans.card).toContainText('Génesis 1-3');
  // Either chapter is accepted because Génesis 2 was opened on the way, and the test does not
  // settle whether that already counted as read.
  await expect(plans.card.getByRole('button', { name: /^Leer Génesis [23]$/ })).toBeVisible();

  await page.reload();
  // Once a plan is running, the card's button carries the plan's name in place of the invitation
  // to start one, and it leads to the plan's page.
  await plans.card.getByRole('button', { name: 'La Biblia en un año' }).click();
  await expect(plans.check('Génesis 1')).toBeChecked();
  await expect(plans.progress).toContainText('Racha: 1 día');
  // A tick by hand, and one taken back.
  await plans.check('Génesis 3').check();
  await plans.check('Génesis 1').uncheck();
  await plans.check('Génesis 1').check();
  // Three chapters at most are ticked by now, and 3 of 1189 is about 0.25 %, so the figure still
  // reads as zero.
  await expect(plans.progress).toContainText('0 %');
  // Polled because the write to storage may come after the click has returned. `arrayContaining`
  // asks for 1 and 3 in any order and leaves room for a 2, for the same reason as the card's
  // button above.
  await expect.poll(async () => ((await plans.stored()) as { plans: { read: number[] }[] }).plans[0]!.read).toEqual(
    expect.arrayContaining([1, 3]),
  );
});

test('with the clock 3 days on: "Vas 3 días atrasado", and "Ponerme al día" makes today the first unread day', async ({ page }) => {
  // The clock has to be in place before the app opens, so that the plan's start date is taken from
  // it. Months count from 0, so this is 10 March 2027 at 9:00 local time.
  await page.clock.install({ time: new Date(2027, 2, 10, 9, 0) });
  const plans = new PlansPage(page);
  await plans.open();
  await plans.plan('Los Evangelios en 30 días').getByRole('button', { name: 'Empezar' }).click();
  // Only part of day 1 is ticked. Mateo 2 stays unread, which keeps day 1 the first unread day for
  // the rest of the test.
  await plans.check('Mateo 1').check();
  await expect(plans.progress).toContainText('Día 1 de 30');

  // Three midnights pass with the app open.
  await page.clock.fastForward(3 * 24 * 60 * 60 * 1000);
  await expect(plans.progress).toContainText('Día 4 de 30');
  // Today is day 1 + 3 = 4 while the first unread day is still 1, which leaves 4 - 1 = 3 days
  // behind.
  await expect(plans.progress).toContainText('Vas 3 días atrasado');
  await expect(plans.day(4)).toHaveAttribute('aria-current', 'date');

  await plans.button('Ponerme al día').click();
  await expect(plans.progress).not.toContainText('atrasado');
  // Día 1 still has Mateo 2 unread, so day 1 is today again; the tick is kept.
  await expect(plans.progress).toContainText('Día 1 de 30');
  await expect(plans.day(1)).toHaveAttribute('aria-current', 'date');
  await expect(plans.check('Mateo 1')).toBeChecked();
});

test('a damaged stored plan never blanks "Hoy": what can be shown is, the rest is dropped with a log line', async ({ page, debugLog }) => {
  await page.addInitScript(() => {
    // An init script runs again on each load of the page. The mark in sessionStorage outlives the
    // reload, so the second damaged value written further down is not replaced by this first one.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The first plan is known but has a start that is no date, and of its chapters only 1 is
    // usable: 99999 is past the last chapter, 1189, and 'x' is no number. The second plan's id is
    // unknown.
    const plans = { v: 1, plans: [{ id: 'biblia-en-un-ano', start: 'ayer', read: [1, 99999, 'x'] }, { id: 'no-existe' }] };
    // The value is wrapped twice: an outer object with a type and a string, and inside that string
    // the plans as JSON. Both layers must be built for the app to reach the damaged part.
    localStorage.setItem('biblia.prefs.planesLectura', JSON.stringify({ t: 'string', v: JSON.stringify(plans) }));
  });
  const today = new TodayPage(page);
  const plans = new PlansPage(page);
  await today.open();
  await expect(plans.card).toContainText('La Biblia en un año');
  await expect(plans.card).toContainText('Día 1 de 365');
  // Chapter 1 survived from the damaged list, so the next one to read is Génesis 2. Had the whole
  // list been dropped, the card would offer Génesis 1.
  await expect(plans.card.getByRole('button', { name: 'Leer Génesis 2' })).toBeVisible();
  await expect(today.section('Libros')).toBeVisible();
  // The count is exact, so a fault reported twice fails the test just as a silent one does.
  expect(debugLog.filter((line) => line.startsWith('Reading plans: '))).toHaveLength(3);

  // Here the outer wrapping is sound and only the inner text cannot be parsed, so nothing of the
  // plans can be kept and the card falls back to its starting state.
  await page.evaluate(() => localStorage.setItem('biblia.prefs.planesLectura', JSON.stringify({ t: 'string', v: '{' })));
  await page.reload();
  await expect(plans.card.getByRole('button', { name: 'Empieza un plan de lectura' })).toBeVisible();
  await expect(today.section('Libros')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme} theme: the plans, a plan's page and "Dejar el plan" pass axe`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const plans = new PlansPage(page);
    // Each violation becomes a string of its rule and the elements concerned, so a failed
    // comparison with the empty list prints what to look for and where.
    const audit = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map((violation) => violation.id + ': ' + violation.nodes.map((node) => node.target.join(' ')).join(', '));
    await plans.open();
    expect(await audit()).toEqual([]);
    await plans.plan('Salmos y Proverbios en un mes').getByRole('button', { name: 'Empezar' }).click();
    await plans.check('Proverbios 1').check();
    await expect(plans.progress).toContainText('Racha: 1 día');
    expect(await audit()).toEqual([]);

    await plans.button('Dejar el plan').click();
    const dialog = page.getByRole('dialog', { name: '¿Dejar el plan?' });
    await expect(dialog).toBeVisible();
    expect(await audit()).toEqual([]);
    // Cancelling comes first, to show that opening the dialog alone removes neither the plan nor
    // its tick.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(plans.check('Proverbios 1')).toBeChecked();
    await plans.button('Dejar el plan').click();
    // The page's button and the dialog's confirming button have the same name, so this one is
    // looked up inside the dialog.
    await dialog.getByRole('button', { name: 'Dejar el plan' }).click();
    await expect(plans.heading).toHaveText('Planes de lectura');
    await expect(plans.plan('Salmos y Proverbios en un mes').getByRole('button', { name: 'Empezar' })).toBeVisible();
    // Leaving the last plan keeps the stored object with its version and an empty list; the key is
    // not removed.
    await expect.poll(() => plans.stored()).toEqual({ v: 1, plans: [] });
  });
}

test('the backup file carries the plans: exported, storage cleared, imported, the plan and its ticks are back', async ({ page }) => {
  await stubShareAndClipboard(page);
  const plans = new PlansPage(page);
  const card = new VerseCardPage(page);
  await plans.open();
  await plans.plan('Nuevo Testamento en 90 días').getByRole('button', { name: 'Empezar' }).click();
  await plans.check('Mateo 1').check();
  await expect.poll(() => plans.stored()).toMatchObject({ plans: [{ id: 'nuevo-testamento-90', read: [930] }] });
  // Taken only after the poll has seen the tick in storage; an earlier copy could lack it and the
  // comparison at the end would then fail.
  const before = await plans.stored();

  await page.goto('/');
  await card.openSearch();
  await card.savedVersesButton.click();
  await page.getByRole('button', { name: 'Exportar' }).click();
  await expect.poll(() => card.sharedCount()).toBe(1);
  // A File object cannot be handed from the page to the test, so its name and text are read inside
  // the page and returned as plain strings.
  const file = await page.evaluate(async () => {
    const shared = window.sharedData![0]!.files![0]!;
    return { name: shared.name, text: await shared.text() };
  });
  // The backup has its own shape: the list is called `planes` under version 2, while storage calls
  // it `plans` under version 1.
  expect(JSON.parse(file.text)).toMatchObject({ version: 2, planes: [{ id: 'nuevo-testamento-90', read: [930] }] });

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  // Starts the app anew on the emptied storage. A plan still held in memory could otherwise pass
  // for an imported one.
  await page.reload();
  await expect(plans.card.getByRole('button', { name: 'Empieza un plan de lectura' })).toBeVisible();
  await card.openSearch();
  await card.savedVersesButton.click();
  // The wait is started before the click and awaited after it, since the event could fire before a
  // later listener was there.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  await expect(card.toast('Se añadió 1 plan de lectura')).toBeVisible();
  // Compares the whole stored value, so the start date has to come back as well as the ticks.
  expect(await plans.stored()).toEqual(before);
  await page.goto('/');
  await expect(plans.card).toContainText('Nuevo Testamento en 90 días');
});
