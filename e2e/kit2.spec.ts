import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

type Call = { bridge: string; method: string; args: any[] };
const shareCalls = (app: Page) => oc<Call[]>(app, 'bridgeCalls', 'Share');
const CARD = { title: '沙钢今日调价', content: '重废上调50', url: 'https://m.ouchuan.example/p/1', thumbImage: 'https://m.ouchuan.example/t.png', page: 'pages/price?id=1', miniId: 'gh_ouchuan000001' };

test.describe('the share sheet', () => {
  test('a card goes to a chat; to moments the same payload goes as a picture or a link', async ({ app }) => {
    await openApp(app);
    const cases = [
      { payload: CARD, target: '微信', method: 'toShareMiniProgram', args: ['沙钢今日调价', '重废上调50', CARD.url, CARD.thumbImage, CARD.page, CARD.miniId] },
      { payload: CARD, target: '朋友圈', method: 'toShare', args: ['沙钢今日调价', '重废上调50', CARD.url, CARD.thumbImage, 'WEIXIN_CIRCLE'] },
      { payload: { ...CARD, image: 'data:image/png;base64,iVBORw0KGgo=' }, target: '朋友圈', method: 'toShareImage', args: ['data:image/png;base64,iVBORw0KGgo=', 'WEIXIN_CIRCLE', 'normal'] },
    ];
    for (const c of cases) {
      const before = (await shareCalls(app)).length;
      await oc(app, 'openShareSheet', c.payload);
      await expect(app.getByText('分享到', { exact: true })).toBeVisible();
      await app.getByText(c.target, { exact: true }).tap();
      await expect(app.getByText('分享到', { exact: true })).toBeHidden();
      const calls = (await shareCalls(app)).slice(before);
      expect(calls).toHaveLength(1);
      const { method, args } = calls[0];
      expect(method).toBe(c.method);
      expect(Object.values(args[0])).toEqual(c.args);
    }
  });
});

const images = (app: Page) => app.evaluate(() => [...((window as any).__ocChartImages ?? [])] as (string | null)[]);

test.describe('the chart view', () => {
  test('draws the mock\'s data, gives its picture once, and ignores messages from any other frame', async ({ app }) => {
    await openApp(app);
    const reply = await (await app.request.get('/spot-service/tuan/order?pageNum=1&pageSize=10&status=1')).json();
    const orders: { factory: string; weight: number }[] = reply.result.list;
    expect(orders.length).toBeGreaterThan(2);
    await oc(app, 'showChart', {
      animation: false,
      xAxis: { type: 'category', data: orders.map((o) => o.factory) },
      yAxis: { type: 'value' },
      series: [{ type: 'bar', data: orders.map((o) => o.weight), itemStyle: { color: '#1E6FD9' } }],
    });
    const frame = app.frameLocator('[data-testid="echarts-frame"]');
    await expect(frame.locator('#main canvas')).toHaveCount(1);
    const chartFrame = app.frames().find((f) => f !== app.mainFrame())!;
    await expect.poll(() => chartFrame.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].data.length)).toBe(orders.length);
    await app.screenshot({ path: 'test-results/kit2-chart.png' });

    // A frame of another origin posts a picture answer to the app's window: not the chart's, ignored.
    await app.evaluate(() => {
      const f = document.createElement('iframe');
      f.id = 'stranger';
      f.setAttribute('sandbox', 'allow-scripts');
      f.srcdoc = '<script>window.addEventListener("message", function () { parent.postMessage(JSON.stringify({ types: "GET_IMAGE", payload: "data:image/png;base64,FAKE" }), "*"); });</script>';
      document.body.appendChild(f);
      return new Promise((r) => f.addEventListener('load', r));
    });
    await oc(app, 'chartGetImage');
    await app.evaluate(() => (document.getElementById('stranger') as HTMLIFrameElement).contentWindow!.postMessage('go', '*'));
    await app.evaluate(() => window.postMessage(JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,SELF' }), '*'));
    await expect.poll(() => images(app)).toHaveLength(1);
    const [url] = await images(app);
    expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}/);

    // A second answer from the chart itself finds no pending callback.
    await chartFrame.evaluate(() => (window as any).__ocPost('GET_IMAGE', 'data:image/png;base64,AGAIN'));
    await app.waitForTimeout(300);
    expect(await images(app)).toHaveLength(1);
  });
});
