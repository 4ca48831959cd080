// The demo shops and the subset of a shop that goods and service details carry.
import { defineState } from '../state'
import { OLDER_SHOP } from './olderShop'
import type { GoodsShop, Shop, ShopGuarantee } from '../../src/types/shop'

/**
 * Shops pick from this list by position, so order matters: `slice(0, 4)` gives ids 1 to 4, and
 * `GUARANTEES[4]` is id 5, 上门服务. An entry inserted in the middle would change what several shops
 * promise. The picked entries are the same objects in every shop, not copies.
 */
const GUARANTEES: ShopGuarantee[] = [
  { id: 1, name: '正品保障', description: '店铺所售商品均为正品，假一赔十' },
  { id: 2, name: '7天无理由退货', description: '签收后7天内可申请无理由退货' },
  { id: 3, name: '极速发货', description: '下单后24小时内发货' },
  { id: 4, name: '运费险', description: '退货时由保险承担运费' },
  { id: 5, name: '上门服务', description: '理疗师可上门提供服务' },
]

function seedShops(): Shop[] {
  // The rows spread in last get their remaining fields from the id: shop 11 belongs to account
  // 1011, has its pictures under `shop/11/`, starts with 20 + 11 * 7 = 97 fans and carries
  // guarantee 5 alone.
  return [
    {
      id: 1, user_id: 1001, shopname: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png', image: 'shop/1/banner.png',
      city: '浙江省/杭州市/西湖区', mobile: '0571-88886666',
      // The shop's own HTML carries a script, as pasted-in HTML sometimes does: no page may run it.
      description: '<p>悦禾苑官方自营，<strong>正品保障</strong>，全场满59元包邮。</p><script>window.__ran = 1</script><p><img src="shop/1/intro.png"></p>',
      bio: '官方自营 · 品质之选', lat: 30.259244, lon: 120.130066, like: 12800, follow: false, isself: 1, state: 2,
      service_ids: GUARANTEES.slice(0, 5),
    },
    {
      id: 2, user_id: 1002, shopname: '小陈养生馆', avatar: 'shop/2/avatar.png', image: 'shop/2/banner.png',
      city: '浙江省/杭州市/拱墅区', mobile: '13600136000',
      description: '<p>十年老店，手工艾灸与养生茶。</p>',
      bio: '手工艾草 · 古法养生', lat: 30.319047, lon: 120.141787, like: 356, follow: false, isself: 0, state: 0,
      service_ids: [GUARANTEES[1]!, GUARANTEES[4]!],
    },
    {
      id: 3, user_id: 1003, shopname: '康源健康科技有限公司', avatar: 'shop/3/avatar.png', image: 'shop/3/banner.png',
      city: '上海市/上海市/浦东新区', mobile: '021-55550000',
      description: '<p>专注家用健康器械二十年。</p>',
      bio: '家用健康器械', lat: 31.221517, lon: 121.544379, like: 4210, follow: false, isself: 0, state: 1,
      service_ids: GUARANTEES.slice(0, 4),
    },
    {
      id: 4, user_id: 1004, shopname: '燕之屋官方旗舰店', avatar: 'shop/4/avatar.png', image: 'shop/4/banner.png',
      city: '福建省/厦门市/思明区', mobile: '0592-66668888',
      description: '<p>燕窝专家，溯源可查。</p>',
      bio: '溯源燕窝', lat: 24.479833, lon: 118.089425, like: 98000, follow: false, isself: 0, state: 2,
      service_ids: GUARANTEES.slice(0, 3),
    },
    OLDER_SHOP,
    // Service shops around Qingdao and Jinan, at the places' real positions.
    ...SERVICE_SHOPS.map(([id, shopname, city, lon, lat, mobile]): Shop => ({
      id, user_id: 1000 + id, shopname, avatar: `shop/${id}/avatar.png`, image: `shop/${id}/banner.png`, city, mobile,
      description: `<p>${shopname}：推拿、艾灸、足疗，预约到店或上门服务。</p>`, bio: '专业理疗 · 预约服务',
      lat, lon, like: 20 + id * 7, follow: false, isself: 0, state: 0, service_ids: [GUARANTEES[4]!],
    })),
  ]
}

/**
 * Longitude comes before latitude here, the reverse of the shops written out above. Both are plain
 * numbers, so the type check would not notice a swapped pair. The list has to be initialised
 * before `seedShops` first runs, so keep it above the `defineState` call.
 */
const SERVICE_SHOPS: Array<[number, string, string, number, number, string]> = [
  [11, '悦禾理疗·五四广场店', '山东省/青岛市/市南区', 120.384428, 36.062030, '0532-80801111'],
  [12, '康泰推拿·台东店', '山东省/青岛市/市北区', 120.355173, 36.086610, '0532-80802222'],
  [13, '舒心足道·崂山店', '山东省/青岛市/崂山区', 120.468956, 36.107538, '0532-80803333'],
  [14, '艾草堂·李村店', '山东省/青岛市/李沧区', 120.432922, 36.145519, '0532-80804444'],
  [15, '海风康复理疗中心', '山东省/青岛市/黄岛区', 120.198418, 35.960236, '0532-80805555'],
  [16, '泉城推拿·泉城广场店', '山东省/济南市/历下区', 117.021072, 36.662460, '0531-80801111'],
  [17, '明湖艾灸馆', '山东省/济南市/历下区', 117.026910, 36.675807, '0531-80802222'],
  [18, '千佛山中医理疗', '山东省/济南市/历下区', 117.038524, 36.645290, '0531-80803333'],
  [19, '济南高新康养中心', '山东省/济南市/历城区', 117.120098, 36.651200, '0531-80804444'],
]

const shopState = defineState('shops', seedShops)

export const shops = (): Shop[] => shopState()

/**
 * `Number(id)` lets a text id from a request match, so '11' finds shop 11; undefined or 'abc'
 * becomes NaN, which equals no id, and the result is undefined. The shop found is the held record
 * itself, not a copy: `toggleShopFollow` changes its `like` through it.
 */
export function shopById(id: unknown): Shop | undefined {
  return shops().find((s) => s.id === Number(id))
}

/** The subset of a Shop the goods and service details carry. */
export function goodsShopOf(shop: Shop): GoodsShop {
  // Fields are picked by name, so the owner's id, the phone number and the HTML description stay
  // out, and a field added to `Shop` does not appear until it is listed in both lines. `like` is
  // the count at the time of the call, while `service_ids` is still the shop's own array.
  const { id, shopname, avatar, city, isself, state, like, service_ids, lat, lon } = shop
  return { id, shopname, avatar, city, isself, state, like, service_ids, lat, lon }
}

