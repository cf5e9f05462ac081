/*
 * Builds the forecast service from calls to two back ends. The price service rows are GET calls
 * with a query, while the two `.do` rows, news and sharing, are POST calls with a body.
 */
import { defineService } from './defineService';

/** Price forecasts, sensitive markets, news flashes, forecast sharing. */
export const forecastOps = {
  sensitiveMarketNav: ['GET', '/resource-price-service/prices/forecast/sensitiveMarketNav', 'query'],
  sensitiveMarket: ['GET', '/resource-price-service/prices/forecast/sensitiveMarket', 'query'],
  forecastIndex: ['GET', '/resource-price-service/prices/forecast', 'query'],
  getForecast: ['GET', '/resource-price-service/prices/forecast/getForecast', 'query'],
  getForecastNew: ['GET', '/resource-price-service/prices/forecast/getForecast/v1', 'query'],
  newsFast: ['POST', '/doroduravevu/disposalNew/news.do', 'body'],
  getMobileMainProduct: ['GET', '/resource-price-service/prices/forecast/getMobileMainProduct', 'query'],
  forecastShare: ['POST', '/doroduravevu/disposalNew/share.do', 'body'],
} as const;

/**
 * `getForecast` and `getForecastNew` are separate addresses, the latter ending in `/v1`, so
 * changing one leaves callers of the other alone.
 */
export const ForecastService = defineService(forecastOps);
