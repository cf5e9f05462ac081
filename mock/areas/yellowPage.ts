import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { giveNumber, maskedMobile } from '../core/numbers';

const PAGE_SIZE = 10;
const FORMAL = ['MEMBER_GOLD', 'MEMBER_DIAMOND'];

interface Entry {
  id: string;
  sms: string;
  corpName: string;
  name: string;
  products: string;
  province: string;
  city: string;
}

// [company, contact, products, province, city]
const SEED: [string, string, string, string, string][] = [
  ['唐山鑫达再生资源有限公司', '王建军', '重废钢、破碎料、剪切料', '河北省', '唐山市'],
  ['江苏永钢物资回收有限公司', '李明', '废钢、生铁、钢渣', '江苏省', '苏州市'],
  ['', '赵海', '废旧钢筋、工地料', '河北省', '邯郸市'],
  ['张家港华润金属回收有限公司', '', '废铜、废铝', '江苏省', '苏州市'],
  ['佛山南海金盛废钢加工厂', '陈志强', '', '广东省', '佛山市'],
  ['临沂恒通物资回收有限公司', '刘洋', '废钢、废纸、废塑料', '山东省', '临沂市'],
  ['武汉钢联再生资源有限公司', '周涛', '压块、钢屑、统料', '湖北省', '武汉市'],
  ['天津荣程再生资源有限公司', '孙伟', '重废、中废、小废', '天津市', ''],
  ['无锡锡钢物资贸易有限公司', '吴刚', '不锈钢边角料', '江苏省', '无锡市'],
  ['', '郑丽', '拆迁废钢', '山东省', '济南市'],
  ['石家庄恒达废旧物资回收站', '冯超', '废钢、废铁', '河北省', '石家庄市'],
  ['邢台市宏远再生资源有限公司', '褚磊', '轧辊、铸铁件', '河北省', '邢台市'],
  ['南京钢源物资有限公司', '卫东', '钢板下脚料', '江苏省', '南京市'],
  ['宁波北仑金属回收有限公司', '蒋鹏', '船板、型钢', '浙江省', '宁波市'],
  ['郑州中原废钢市场', '沈杰', '汽车拆解料', '河南省', '郑州市'],
];

const ENTRIES: Entry[] = SEED.map(([corpName, name, products, province, city], k) => ({
  id: `Y${6001 + k}`,
  sms: `1${[3, 5, 8][k % 3]}${String(700000000 + k * 104729).slice(0, 9)}`,
  corpName,
  name,
  products,
  province,
  city,
}));

/** The yellow pages: rows with masked numbers for anyone; the number itself only through the call check. */
export default defineArea('yellowPage', (route) => {
  route('get', '/ouchuan-user-service/corp/corps_by_attrs', (req) => {
    const f = fields(req, { pageNum: 'int?', province: 'text?', city: 'text?' });
    // The app may send short names ("河北", "唐山"); a full one matches as well.
    const rows = ENTRIES.filter((e) => (!f.province || e.province.startsWith(f.province)) && (!f.city || e.city.startsWith(f.city)));
    const page = Math.max(1, f.pageNum ?? 1);
    return { total: rows.length, list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => ({ ...e, sms: maskedMobile(e.sms) })) };
  });

  // Keyed on the entry: the number the app sends back is only the masked one it was shown.
  route('get', '/ouchuan-user-service/corp/corp_call', (req) => {
    const user = requireUser(req);
    const { id } = fields(req, { id: 'text', sms: 'text?' });
    const entry = ENTRIES.find((e) => e.id === id);
    if (!entry) throw new MockError(AnswerCode.notFound, '该企业不存在');
    if (!user.verified) throw new MockError(AnswerCode.badRequest, '您没有实名,请先实名认证');
    if (!FORMAL.includes(user.membershipLevel)) throw new MockError(AnswerCode.levelTooLow, '本功能仅供正式会员使用');
    try {
      giveNumber(user);
    } catch {
      return '';
    }
    return entry.sms;
  });
});
