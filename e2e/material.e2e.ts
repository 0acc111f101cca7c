/*
 * Drives the sharing screen of a goods item in a real browser and checks what the user sees
 * together with what the page handed to the shell. The goods number goes into the address, the
 * address opens a logged-in page, and the tests then tap controls found by their visible test id.
 * Results are read back from the clipboard and from the shell's record on the window, where the
 * last save replaces the one before, so a test reads it before causing another. Card images are
 * decoded inside the page and judged by size and one pixel.
 */
import type {Page} from 'playwright-core';
import {
  assert,
  assertEqual,
  errorsOf,
  openLoggedIn,
  screenshot,
  shellCalls,
  test,
  toasts,
  waitForShellCall,
  waitForToast,
} from './harness.ts';

/** The n-th goods of "今日爆款" of group 101, as the home tab's cell hands it over. */
const goods = (n: number) => ({
  product_id: 10101001 + n,
  group_id: 10801001 + n,
  product_name: `showcase ${n}`,
});
/**
 * The goods travel as JSON inside the query, so the text is percent-encoded; a raw & or # in it
 * would cut the parameter short. For n = 0 the decoded value is data with product_id 10101001 and
 * product_name "showcase 0".
 */
const materialAddress = (n: number) =>
  `open=MaterialMainVC&params=${encodeURIComponent(JSON.stringify({data: goods(n)}))}`;

const openMaterial = (n: number) =>
  openLoggedIn(materialAddress(n), {timezoneId: 'Asia/Shanghai', clipboard: true});

/**
 * Playwright refuses to click or wait on a locator that matches several elements, so hidden
 * elements with the same test id are dropped first.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true});
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const saveCalls = async (page: Page) =>
  (await shellCalls(page)).filter(c => c.method === 'saveImagesWithUrls').map(c => c.args);
/** The last save with its card image whole (the call record shortens it). */
const lastSave = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as {__shell: {lastSave: {urls: string[]; card: string | null; mode: number}}})
        .__shell.lastSave,
  );

/** Size and one pixel's colour of a Base64 PNG, read in the page. */
function pngFacts(page: Page, base64: string) {
  // The whole reading runs in the page because Image and canvas exist there and not in Node; just
  // plain numbers come back.
  return page.evaluate(async text => {
    const bytes = Uint8Array.from(atob(text), c => c.charCodeAt(0));
    // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, and
    // getUint32 reads big-endian unless told otherwise.
    const view = new DataView(bytes.buffer);
    const image = new Image();
    image.src = `data:image/png;base64,${text}`;
    // Without this wait the image would still have no size, and the canvas would be empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The card is 240 layout units wide, so this is the pixels per unit. An image 720 wide gives
    // 3: a height of 1020 then stands for 340 units, and the pixel is taken at 360, 330.
    const scale = image.width / 240;
    // The colour comes back as four values; the fourth, alpha, is left out.
    const [r, g, b] = context.getImageData(Math.round(120 * scale), Math.round(110 * scale), 1, 1).data;
    return {
      signature: Array.from(bytes.slice(1, 4)),
      width: view.getUint32(16),
      height: view.getUint32(20),
      scale,
      pixel: [r, g, b],
    };
  }, base64);
}

test('one-key share: the text on the clipboard, the pictures and the captured card to the shell; the viewer saves', async () => {
  const page = await openMaterial(0);
  await page.getByText('创建分享').waitFor();
  await shown(page, 'one-key-thumb-4').waitFor();
  await screenshot(page, 'material-one-key');

  await shown(page, 'one-key-share').click();
  await shown(page, 'share-card').waitFor();
  await screenshot(page, 'material-card-shown');
  await waitForToast(page, '文本已复制到粘贴板', 8000);
  assertEqual((await saveCalls(page)).length, 1, 'one save');
  const {urls, card, mode} = await lastSave(page);
  assertEqual(mode, 2, 'save mode of the one-key share');
  // Everything up to /static/ is cut off, so the check does not depend on the host and port that
  // serve the pictures.
  assertEqual(
    urls.map(url => url.replace(/^.*\/static\//, '')),
    ['goods/1.png', 'goods/2.png', 'goods/3.png', 'goods/4.png'],
    'pictures saved before the card',
  );
  const facts = await pngFacts(page, card ?? '');
  assertEqual(facts.signature, [0x50, 0x4e, 0x47], 'the card is a PNG');
  // Dividing by the scale makes the check hold for any pixel density. The width gives 240 by the
  // way the scale is made, so the height is the half that tells the proportions.
  assertEqual(
    [facts.width / facts.scale, facts.height / facts.scale],
    [240, 340],
    'card size in layout units',
  );
  assertEqual(facts.pixel, [19, 194, 194], "the card's picture is the last picture (goods/5.png)");
  assertEqual(
    await clipboard(page),
    '阳光玫瑰葡萄到货啦!\n颗颗饱满,甜度18以上,今日下单明日到点自提。',
    'clipboard holds the one-key text',
  );
  // Waits for the card to leave the document, not just to be hidden, since querySelector finds
  // hidden elements too.
  await page.waitForFunction(() => !document.querySelector('[data-testid="share-card"]'));
  // Taps wait for the shell's report of the save.
  await page.waitForFunction(() =>
    (window as unknown as {__shell: {events: {name: string}[]}}).__shell.events.some(
      e => e.name === 'SaveAndShareImage',
    ),
  );

  // The last thumbnail opens the viewer on the card page.
  await shown(page, 'one-key-thumb-4').click();
  await page.getByText('(此为最后一张的合成图)', {exact: false}).waitFor({timeout: 8000});
  assertEqual(
    await page.getByTestId('big-image-save').innerText(),
    '保存照片  (此为最后一张的合成图)',
    'the card page note',
  );
  await screenshot(page, 'material-viewer-card');
  // The card page stays inside the screen, 15 clear on either side, whatever the screen's proportions.
  const cardPage = await page.evaluate(() => {
    // If the page or its picture is missing, the chain yields undefined and the assertion below
    // fails with its own message instead of an error inside the page.
    const picture = document.querySelector('[data-testid="picture-page-4"]')?.firstElementChild;
    const box = picture?.getBoundingClientRect();
    return box && {left: box.left, right: box.right, top: box.top, bottom: box.bottom};
  });
  assert(cardPage, 'the card page is drawn');
  // Half a unit of rounding is allowed around the margin of 15: on the 375 wide screen the card
  // may reach from 14.5 to 360.5.
  assert(
    cardPage.left >= 14.5 && cardPage.right <= 375 - 14.5 && cardPage.top >= 64 && cardPage.bottom <= 740,
    `the card inside the screen (${JSON.stringify(cardPage)})`,
  );
  await page.getByTestId('big-image-save').click();
  // This record has replaced the one-key save; the values checked earlier were taken out of it
  // before this tap.
  const viewerSave = await lastSave(page);
  assertEqual([viewerSave.urls, viewerSave.mode], [[], 4], 'the card page saves the card alone');
  assert((viewerSave.card ?? '').length > 100, 'the card image goes with it');
  assertEqual(errorsOf(page), [], 'page errors');
});

test('share text and share pictures: copy, WeChat text, chosen pictures saved with the card, the sheet shares', async () => {
  const page = await openMaterial(0);
  await shown(page, 'one-key-thumb-0').waitFor();
  await page.getByText('分享文案').click();
  const box = shown(page, 'share-text');
  // The blanks at both ends are deliberate: the copied text and the WeChat text must both keep
  // them.
  await box.fill('  团长推荐 ');
  await page.getByText('复制文案').click();
  await waitForToast(page, '复制成功');
  assertEqual(await clipboard(page), '  团长推荐 ', 'copied untrimmed');
  await shown(page, 'share-text-wechat').click();
  const textShare = await waitForShellCall(page, 'BVRNViewController', 'shareInfoToWeiXin');
  assertEqual(textShare[0].args, [{type: 1, text: '  团长推荐 '}], 'text to WeChat');

  await page.getByText('分享图片').click();
  // The order of the taps matters. After 3, 1, 4 and taking 1 off again, 3 and 4 remain: index 3
  // is goods/4.png and is saved as it is, while index 4, chosen last, is goods/5.png and goes onto
  // the card.
  for (const index of [3, 1, 4]) {
    await shown(page, `chooser-mark-${index}`).click();
  }
  // A second tap on a mark takes the picture out of the choice, so the button counts 2.
  await shown(page, 'chooser-mark-1').click();
  await page.getByText('保存图片(2)').waitFor();
  await screenshot(page, 'material-pictures-numbered');
  await shown(page, 'save-pictures').click();
  await waitForToast(page, '图片保存成功', 8000);
  const {urls, card, mode} = await lastSave(page);
  assertEqual(
    [urls.map(url => url.replace(/^.*\/static\//, '')), mode],
    [['goods/4.png'], 1],
    'chosen pictures before the card',
  );
  assertEqual(
    (await pngFacts(page, card ?? '')).pixel,
    [19, 194, 194],
    'the card shows the last chosen picture (goods/5.png)',
  );
  await shown(page, 'wechat-sheet-panel').waitFor();
  await screenshot(page, 'material-sheet');
  await shown(page, 'wechat-sheet-panel').click();
  await waitForShellCall(page, 'BVRNViewController', 'shareImagesToWeChat');

  // The mark chooses a picture, while the picture itself opens the viewer.
  await shown(page, 'chooser-picture-1').click();
  await shown(page, 'big-image-badge').waitFor({timeout: 8000});
  await screenshot(page, 'material-viewer-pictures');
  assertEqual(errorsOf(page), [], 'page errors');
});

test('material failures: a failed first load retries; a missing last picture; saves refused by the shell', async () => {
  const page = await openMaterial(6);
  await page.getByText('获取分享素材失败,点击重试').waitFor();
  await page.getByText('获取分享素材失败,点击重试').click();
  await shown(page, 'one-key-thumb-0').waitFor();

  // A fresh page per case keeps the toasts apart; otherwise the message of one case could satisfy
  // the wait of the next.
  const missing = await openMaterial(4);
  await shown(missing, 'one-key-thumb-2').waitFor();
  await shown(missing, 'one-key-share').click();
  await waitForToast(missing, '分享失败,请重试', 8000);
  assertEqual(await saveCalls(missing), [], 'nothing saved');

  const noAddress = await openMaterial(3);
  await shown(noAddress, 'one-key-thumb-2').waitFor();
  await shown(noAddress, 'one-key-share').click();
  await waitForToast(noAddress, '分享失败,请重试', 8000);

  // These are the goods that share successfully in the first test, so the failure here comes from
  // the refused save alone.
  const refused = await openMaterial(0);
  await shown(refused, 'one-key-thumb-0').waitFor();
  // The flag lives on the page's window, so it is set after the page has loaded and before the tap
  // that saves.
  await refused.evaluate(
    () => ((window as unknown as {__shell: {failSaves: boolean}}).__shell.failSaves = true),
  );
  await shown(refused, 'one-key-share').click();
  await waitForToast(refused, '下载图片失败', 8000);
  assert(!(await toasts(refused)).includes('分享失败'), 'no capture failure');
});
