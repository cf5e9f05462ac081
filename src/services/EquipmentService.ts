/*
 * Builds the equipment service from a table of verb, path and argument mode. Every row is a POST
 * with a body, the look-ups included, so parameters do not show in the address.
 */
import { defineService } from './defineService';

/** The equipment brand hall and the equipment comparison. */
export const equipmentOps = {
  getBrands: ['POST', '/doroduravevu/disposalNew/correlate/equipment/products.do', 'body'],
  queryBrandsList: ['POST', '/doroduravevu/disposalNew/correlate/equipment/brand/group/list.do', 'body'],
  getCompanyDetail: ['POST', '/doroduravevu/disposalNew/correlate/equipment/brand/detail.do', 'body'],
  queryEquipmentList: ['POST', '/doroduravevu/disposalNew/correlate/equipment/brand/commodity/list.do', 'body'],
  getEquipmentDetail: ['POST', '/doroduravevu/disposalNew/correlate/equipment/brand/commodity/detail.do', 'body'],
  querySimilarEquipment: ['POST', '/doroduravevu/disposalNew/correlate/equipment/brand/similarity/commodity.do', 'body'],
  queryPKArray: ['POST', '/doroduravevu/disposalNew/correlate/equipment/pk/index.do', 'body'],
  queryPKDetail: ['POST', '/doroduravevu/disposalNew/correlate/equipment/pk/detail.do', 'body'],
} as const;

/**
 * All paths share the prefix up to `/correlate/equipment/`; below it, brand rows and comparison
 * (`pk`) rows part.
 */
export const EquipmentService = defineService(equipmentOps);
