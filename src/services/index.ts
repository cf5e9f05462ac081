import { sourceOps } from './SourceService';
import { loginOps } from './LoginService';
import { publishOps } from './PublishService';
import { forecastOps } from './ForecastService';
import { equipmentOps } from './EquipmentService';
import { logisticsOps } from './LogisticsService';
import { directSupplyOps } from './DirectSupplyService';
import { basicOps } from './BasicService';
import { walletOps } from './WalletService';
import { bailOrderOps } from './BailOrderService';
import { qualificationOps } from './QualificationService';
import { videoSourceOps } from './VideoSourceService';
import { millOps } from './MillService';
import { messageOps } from './MessageService';
import { exposureOps } from './ExposureService';
import { cardOps } from './CardService';
import type { OpTable } from './defineService';

export { SourceService } from './SourceService';
export { LoginService } from './LoginService';
export { CommonService, WATERMARK } from './CommonService';
export { PublishService } from './PublishService';
export { ForecastService } from './ForecastService';
export { EquipmentService } from './EquipmentService';
export { LogisticsService } from './LogisticsService';
export { DirectSupplyService } from './DirectSupplyService';
export { BasicService } from './BasicService';
export { WalletService } from './WalletService';
export { BailOrderService } from './BailOrderService';
export { QualificationService } from './QualificationService';
export { VideoSourceService } from './VideoSourceService';
export { MillService } from './MillService';
export { MessageService } from './MessageService';
export { ExposureService } from './ExposureService';
export { CardService } from './CardService';
export { DirectPaths, type DirectPath } from './directPaths';
export { defineService, runOp, type Op, type OpTable, type Params, type Sends } from './defineService';

/** Every service's table of operations, by service name. */
export const catalogue: Readonly<Record<string, OpTable>> = {
  SourceService: sourceOps,
  LoginService: loginOps,
  PublishService: publishOps,
  ForecastService: forecastOps,
  EquipmentService: equipmentOps,
  LogisticsService: logisticsOps,
  DirectSupplyService: directSupplyOps,
  BasicService: basicOps,
  WalletService: walletOps,
  BailOrderService: bailOrderOps,
  QualificationService: qualificationOps,
  VideoSourceService: videoSourceOps,
  MillService: millOps,
  MessageService: messageOps,
  ExposureService: exposureOps,
  CardService: cardOps,
};
