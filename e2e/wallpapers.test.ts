/*
 * Checks the wallpapers from thumbnail to full screen, then applying, saving and the behaviour
 * without a network. Toasts are recorded from before the page opens, so a test can check the whole
 * sequence as well as the one on display. The offline test needs the service worker in control
 * first, because the reload without a network has to be answered from its cache.
 */
import { expect, serviceWorkerInControl, test } from './fixtures';
import { ShellPage } from './pages/shell';
import { WallpapersPage } from './pages/wallpapers';

test.beforeEach(async ({ page }) => {
  await WallpapersPage.recordToasts(page);
});

test('a thumbnail opens its wallpaper full screen, and back closes it', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const wallpapers = new WallpapersPage(page);
  for (let n = 1; n <= 6; n++) await expect(wallpapers.thumbnail(n)).toBeAttached();
  await wallpapers.thumbnail(3).click();
  await expect(wallpapers.apply).toBeVisible();
  // The thumbnails' pictures can match this selector too; the full-screen one is expected last in
  // the document.
  const picture = page.locator('img[src^="data:"], img[src^="blob:"]').last();
  await expect(picture).toBeVisible();
  const viewport = page.viewportSize()!;
  // The full-screen picture may arrive after the thumbnails' pictures: wait for it.
  await expect.poll(() => picture.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // Measures the image file itself, not its layout box: a portrait picture such as 1080 by 1920
  // gives 1.778. Two digits allow a difference below 0.005.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth)).toBeCloseTo(16 / 9, 2);
  await wallpapers.back.click();
  await expect(wallpapers.thumbnail(3)).toBeVisible();
});

test('on the web, applying tells there is no wallpaper service, and the save row stores the picture', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const wallpapers = new WallpapersPage(page);
  await wallpapers.thumbnail(1).click();
  await wallpapers.apply.click();
  await wallpapers.option('Aplicar en la pantalla de bloqueo').click();
  await expect(wallpapers.toast).toHaveText('Error al aplicar el fondo de pantalla');

  // The wait starts before the click and is awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await wallpapers.option('Guardar en el dispositivo').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^fondo_[0-9]+\.jpg$/);
  const bytes = await (await file.createReadStream()).toArray();
  // A JPEG starts with these three bytes, so the content is checked as well as the file name.
  expect(Buffer.concat(bytes).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  await expect(wallpapers.toast).toHaveText('Imagen guardada en tu galería.');
  // "Descargando..." appears twice because applying and saving each announce their own download.
  expect(await wallpapers.toastsShown()).toEqual([
    'Descargando...',
    'Error al aplicar el fondo de pantalla',
    'Descargando...',
    'Imagen guardada en tu galería.',
  ]);
});

test('offline the thumbnails show the loading animation; the page says the picture failed, and applying ends in a message', async ({
  page,
  context,
}) => {
  // The whole app is cached first: on a busy machine that alone can take half a minute.
  test.slow();
  const shell = new ShellPage(page);
  await shell.open();
  await serviceWorkerInControl(page);
  await page.evaluate(async () => {
    // Only the picture caches go. The others must stay, or the offline reload could not open the
    // app.
    for (const name of await caches.keys()) if (name.startsWith('biblia-imagenes')) await caches.delete(name);
  });
  await context.setOffline(true);
  await page.reload();
  const wallpapers = new WallpapersPage(page);
  for (let n = 1; n <= 6; n++) {
    await expect(wallpapers.thumbnail(n).locator('img')).toHaveAttribute('src', /gifanimadoloading10fps\.gif$/);
  }
  await wallpapers.thumbnail(2).click();
  await expect(wallpapers.pictureError).toBeVisible();
  await wallpapers.apply.click();
  await wallpapers.option('Aplicar en la pantalla de inicio').click();
  await expect(wallpapers.toast).toHaveText('No se pudo descargar el fondo de pantalla');
  // Here the download itself fails, so the message differs from the online case, where applying
  // fails after it.
  expect(await wallpapers.toastsShown()).toEqual(['Descargando...', 'No se pudo descargar el fondo de pantalla']);

  // Back online, "Reintentar" shows the picture.
  await page.keyboard.press('Escape');
  await context.setOffline(false);
  // The retry comes after the network is restored; the error must then give way to the picture
  // without a reload.
  await wallpapers.pictureError.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('img[src^="data:"], img[src^="blob:"]').last()).toBeVisible();
  await expect(wallpapers.pictureError).toHaveCount(0);
});
