/** The qualification service's requests that its screens send themselves. */
export const QualifyPaths = {
  /** → the handling types of the enterprise-service certificate */
  types: '/doroduravevu/disposalNew/getQualificationType.do',
  /** `type` (a price type), `quantity`, `area` → the total */
  price: '/doroduravevu/disposalNew/correlate/disposalBusinessPrice.do',
  /** `id` → one of the user's orders */
  fetchOrder: '/doroduravevu/disposalNew/correlate/fetchOrder.do',
};
