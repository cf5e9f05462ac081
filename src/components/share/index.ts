export { ShareModal } from './ShareModal';
export type { ShareModalProps, ShareModalHandle } from './ShareModal';
export { SharePanel } from './SharePanel';
export type { SharePanelProps } from './SharePanel';
export { shareTo, shareTargets } from './shareRule';
export type { SharePayload, ShareTargetItem } from './shareRule';
