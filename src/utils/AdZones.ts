/** An advertisement zone as "common/getAdvertise" takes it. */
export interface AdZone {
  /**
   * May differ from the table key: IOuchuanFLZBAD asks for IOuchuanResourceTopAD, a name six keys
   * share.
   */
  adZoneName: string;
  /**
   * Tells apart the keys that share a zone name, so it has to travel with it. Optional because
   * IOuchuanIndexStartupAD has none.
   */
  remark?: string;
}

/** One advertisement: its picture and, as JSON text, the link it opens. */
export interface AdItem {
  /**
   * Like the other fields here, it can be absent, so a reader has to cope with an item lacking it.
   */
  id?: string;
  title?: string;
  imgUrl?: string;
  /**
   * Has to be parsed before use, and may be undefined.
   */
  linkUrl?: string;
}

// Several keys share one server zone and differ by remark; the pairs are the server's, odd ones included.
export const AdZones = {
  IOuchuanIndexTopAD: { adZoneName: 'IOuchuanIndexTopAD', remark: '新首页顶部广告' },
  IOuchuanTradeTopAD: { adZoneName: 'IOuchuanTradeTopAD', remark: '担保交易' },
  IOuchuanFLZBAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '废料招标' },
  IOuchuanHJFGAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '合金废钢' },
  IOuchuanLYCAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '利用材' },
  IOuchuanCDZLAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '场地租赁' },
  IOuchuanPTFGAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '普碳废钢' },
  IOuchuanGDHYAD: { adZoneName: 'IOuchuanResourceTopAD', remark: '最新货源' },
  IOuchuanExposureTopAD: { adZoneName: 'IOuchuanExposureTopAD', remark: '曝光台' },
  IOuchuanPriceTopAD: { adZoneName: 'IOuchuanPriceTopAD', remark: '价格顶部广告' },
  IOuchuanBaseTopAD: { adZoneName: 'IOuchuanBaseTopAD', remark: '基地' },
  IOuchuanBaseTopAD1: { adZoneName: 'IOuchuanBaseTopAD1', remark: '基地顶部广告' },
  IOuchuanLogisticsTopAD: { adZoneName: 'IOuchuanLogisticalTopAD', remark: '物流' },
  IOuchuanESSBAD: { adZoneName: 'IOuchuanIndexTopAD', remark: '二手设备' },
  IOuchuanEquipmentAD: { adZoneName: 'IOuchuanEquipmentHotAD', remark: '品牌馆' },
  IOuchuanIndexFloatingAD: { adZoneName: 'IOuchuanIndexFloatingAD1', remark: '首页弹窗广告' },
  IOuchuanIndexPopupAD: { adZoneName: 'IOuchuanIndexPopupAD1', remark: '首页漂浮广告' },
  IOuchuanArticleAD2: { adZoneName: 'IOuchuanArticleAD1', remark: '调价详情' },
  IOuchuanArticleAD: { adZoneName: 'IOuchuanArticleAD', remark: '文章详情' },
  IOuchuanArticleAD1: { adZoneName: 'IOuchuanArticleAD2', remark: '快讯详情' },
  IOuchuanEquipmentTopAD: { adZoneName: 'IOuchuanEquipmentTopAD', remark: '龙虎榜顶部' },
  IOuchuanIndexStartupAD: { adZoneName: 'IOuchuanIndexStartupAD' },
} as const satisfies Record<string, AdZone>;

/**
 * Derived from the table, whose literal keys survive "satisfies", so a misspelt key fails to
 * compile. A key cannot stand in for its zone name: IOuchuanArticleAD1 maps to zone
 * IOuchuanArticleAD2, and IOuchuanArticleAD2 to IOuchuanArticleAD1.
 */
export type AdZoneKey = keyof typeof AdZones;
