export { Echarts } from './Echarts';
export type { EchartsProps } from './Echarts';
export { chartFunction, ChartFunction, serializeOption } from './serialize';
