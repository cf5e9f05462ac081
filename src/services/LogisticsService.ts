/*
 * Builds the freight service: the cost is asked with a GET query, the truck ordered with a POST
 * body.
 */
import { defineService } from './defineService';

/** Freight calculation and ordering a truck. */
export const logisticsOps = {
  calcCost: ['GET', '/spot-service/logistics/freight/calculation', 'query'],
  callCar: ['POST', '/spot-service/logistics', 'body'],
} as const;

export const LogisticsService = defineService(logisticsOps);
