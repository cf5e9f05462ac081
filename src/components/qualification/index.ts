export type { AuditStatusViewProps } from './AuditStatusView';
export type { InfoRowViewProps } from './InfoRowView';
export type { UploadPicViewProps } from './UploadPicView';
