export { SlideVerify, passesDefault } from './SlideVerify';
export type { SlideVerifyProps, SlideStatus } from './SlideVerify';
