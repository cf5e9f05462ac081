import { Settings } from '../../utils/settings';

/** Digest of the ECharts 4.2.1 minified build the app serves; the page runs only that exact file. */
export const ECHARTS_INTEGRITY = 'sha384-gb8mitZ44MWVFB3GKzmtx1OCjOh3Cj4mgusyTvNzl1Nu31l0em1FrApJindwVAe0';

export type ChartMessageType = 'ON_PRESS' | 'GET_IMAGE';

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The chart page: one full-size "main" element and the chart library. `post` is the
 * page's way to send a message text back (the web view's bridge, or the parent frame).
 */
export function chartTemplate(post: string, extraScript = ''): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3, minimum-scale=1, user-scalable=no">
<title>echarts</title>
<style>html,body{height:100%;width:100%;margin:0;padding:0;background:transparent}#main{height:100%;background:transparent}</style>
<script src="${attr(Settings.chartScriptUrl)}" integrity="${ECHARTS_INTEGRITY}" crossorigin="anonymous"></script>
</head>
<body>
<div id="main"></div>
<script>
window.__ocPost = function (types, payload) { ${post} };
window.__ocChart = function () {
  var el = document.getElementById('main');
  return echarts.getInstanceByDom(el) || echarts.init(el);
};
${extraScript}
</script>
</body>
</html>`;
}

/** Draws the first option and reports presses on chart items. */
export function startScript(option: string): string {
  return `(function () {
  if (typeof echarts === 'undefined') return;
  var chart = window.__ocChart();
  chart.setOption(${option});
  chart.on('click', function (p) {
    var item = { componentType: p.componentType, seriesType: p.seriesType, seriesIndex: p.seriesIndex, seriesName: p.seriesName, name: p.name, dataIndex: p.dataIndex, data: p.data, value: p.value };
    window.__ocPost('ON_PRESS', JSON.stringify(item));
  });
  window.addEventListener('resize', function () { chart.resize(); });
})(); true;`;
}

export const setOptionScript = (option: string, notMerge: boolean, lazyUpdate: boolean) =>
  `(function () { if (typeof echarts === 'undefined') return; window.__ocChart().setOption(${option}, ${notMerge}, ${lazyUpdate}); })(); true;`;

export const clearScript = () => `(function () { if (typeof echarts === 'undefined') return; window.__ocChart().clear(); })(); true;`;

export const getImageScript = () =>
  `(function () { var url = ''; try { if (typeof echarts !== 'undefined') url = window.__ocChart().getDataURL({ type: 'png' }); } catch (e) {} window.__ocPost('GET_IMAGE', url); })(); true;`;
