import { CITIES, cityNamed, PROVINCES, type DevCity, type DevProvince } from './city_data';
import type { DevScenicSpot } from './scenic_spot';

/**
 * The 自驾中国 channel's sample data: the season's hot cities and spots, and for every province
 * its cities and spots. A channel row names a spot of the scenic catalogue (the detail page
 * answers its id) and the district it lies in; the spots below add a famous sight to the
 * provinces the catalogue has none of, and the grades that it lacks (4A, 3A, 2A in 西藏).
 */

export interface DestinationSpot extends DevScenicSpot {
  id: number;
  score: string;
  district: string;
}

type Row = [
  id: number,
  caption: string,
  city: string,
  district: string,
  level: number | null,
  tags: string[],
  lng: number,
  lat: number,
];

const ROWS: readonly Row[] = [
  [7001, '五大道', '天津', '和平区', 4, ['洋楼', '近代建筑'], 117.2, 39.11],
  [7002, '承德避暑山庄', '承德', '双桥区', 5, ['皇家园林', '世界遗产'], 117.94, 40.99],
  [7003, '平遥古城', '晋中', '平遥县', 5, ['古城', '世界遗产'], 112.18, 37.2],
  [7004, '呼伦贝尔大草原', '呼伦贝尔', '陈巴尔虎旗', null, ['草原', '自驾天堂'], 119.42, 49.33],
  [7005, '沈阳故宫', '沈阳', '沈河区', 5, ['皇家宫殿'], 123.46, 41.8],
  [7006, '长白山天池', '延边', '安图县', 5, ['火山湖', '雪山'], 128.06, 42.0],
  [7007, '冰雪大世界', '哈尔滨', '松北区', 4, ['冰雪', '冬季限定'], 126.56, 45.78],
  [7008, '外滩', '上海', '黄浦区', null, ['夜景', '万国建筑'], 121.49, 31.24],
  [7009, '拙政园', '苏州', '姑苏区', 5, ['园林', '世界遗产'], 120.63, 31.33],
  [7010, '西湖', '杭州', '西湖区', 5, ['湖泊', '世界遗产'], 120.14, 30.25],
  [7011, '黄山', '黄山', '黄山区', 5, ['名山', '云海'], 118.17, 30.13],
  [7012, '鼓浪屿', '厦门', '思明区', 5, ['海岛', '文艺'], 118.07, 24.45],
  [7013, '庐山', '九江', '濂溪区', 5, ['名山', '避暑'], 115.99, 29.55],
  [7014, '泰山', '泰安', '泰山区', 5, ['五岳之首', '日出'], 117.1, 36.25],
  [7015, '龙门石窟', '洛阳', '洛龙区', 5, ['石窟', '世界遗产'], 112.47, 34.56],
  [7016, '神农架', '神农架', '神农架', 5, ['原始森林', '避暑'], 110.67, 31.74],
  [7017, '张家界国家森林公园', '张家界', '武陵源区', 5, ['奇峰', '世界遗产'], 110.48, 29.35],
  [7018, '丹霞山', '韶关', '仁化县', 5, ['丹霞地貌'], 113.74, 25.02],
  [7019, '漓江', '桂林', '阳朔县', 5, ['山水', '竹筏漂流'], 110.49, 24.78],
  [7020, '天涯海角', '三亚', '天涯区', 4, ['海滨'], 109.35, 18.29],
  [7021, '黄果树瀑布', '安顺', '镇宁县', 5, ['瀑布'], 105.67, 25.99],
  [7022, '玉龙雪山', '丽江', '玉龙县', 5, ['雪山', '索道'], 100.18, 27.1],
  [7023, '秦始皇兵马俑', '西安', '临潼区', 5, ['世界遗产', '历史'], 109.28, 34.38],
  [7024, '嘉峪关关城', '嘉峪关', '嘉峪关', 5, ['长城', '关隘'], 98.22, 39.8],
  [7025, '沙坡头', '中卫', '沙坡头区', 5, ['沙漠', '黄河'], 105.05, 37.46],
  [7026, '喀纳斯', '阿勒泰', '布尔津县', 5, ['湖泊', '秋色'], 87.03, 48.7],
  [7027, '日月潭', '台中', '鱼池乡', null, ['湖泊'], 120.91, 23.86],
  [7028, '维多利亚港', '香港', '中西区', null, ['夜景'], 114.17, 22.29],
  [7029, '大三巴牌坊', '澳门', '花王堂区', null, ['历史城区'], 113.54, 22.2],
  [7030, '米堆冰川', '林芝', '波密县', 4, ['冰川', '中国最美的六大冰川'], 96.5, 29.47],
  [7031, '卡若拉冰川', '山南', '浪卡子县', 3, ['冰川', '路边'], 90.23, 28.89],
  [7032, '然乌湖', '昌都', '八宿县', 2, [], 96.77, 29.48],
];

function cityOf(name: string): DevCity {
  const city = cityNamed(name);
  if (!city) throw new Error(`no sample city ${name}`);
  return city;
}

export const DESTINATION_SPOTS: readonly DestinationSpot[] = ROWS.map(
  ([id, caption, cityName, district, level, tags, lng, lat]) => {
    const city = cityOf(cityName);
    const ticketed = level !== null && level >= 4;
    return {
      id,
      caption,
      cate: 1,
      province: city.provinceName,
      city: city.name,
      cityId: city.id,
      level,
      price: ticketed ? 80 : 0,
      lng,
      lat,
      providers: ticketed ? 1 : 0,
      points: 2 + (id % 3),
      pictures: 3,
      tags,
      phone: ticketed ? '400-820 6000' : '',
      score: `4.${5 + (id % 5)}`,
      district,
    };
  },
);

/** The district of each catalogue spot that the channel lists. */
const CATALOGUE_DISTRICTS: Readonly<Record<number, string>> = {
  2100: '都江堰市',
  2101: '都江堰市',
  2102: '青羊区',
  2103: '武侯区',
  2104: '成华区',
  2105: '金牛区',
  2106: '双流区',
  2115: '稻城县',
  2116: '九寨沟县',
  302: '峨眉山市',
  311: '市中区',
  2107: '城关区',
  2108: '城关区',
  2109: '当雄县',
  2110: '城关区',
  25: '定日县',
  26: '米林县',
  27: '工布江达县',
  2111: '东城区',
  2112: '海淀区',
  2113: '通州区',
  2114: '渝中区',
  2117: '乌兰县',
  401: '共和县',
  404: '湟中区',
};

/** A spot the channel lists: its id, as the scenic catalogue knows it, and its district. */
export interface ChannelSpot {
  id: number;
  district: string;
}

export const CATALOGUE_CHANNEL_SPOTS: readonly ChannelSpot[] = Object.entries(CATALOGUE_DISTRICTS).map(
  ([id, district]) => ({ id: Number(id), district }),
);

/** The season's hot cities, in the order the channel shows them. */
export const HOT_CITIES: readonly DevCity[] = ['拉萨', '林芝', '成都', '丽江', '大理', '西宁', '桂林', '三亚'].map(
  cityOf,
);

/** The season's ranked spots. */
export const HOT_SPOT_IDS: readonly number[] = [2107, 2115, 2116, 7010, 7017, 2117, 2111, 7030, 7019, 26];

/** Where "周边" looks when the app sends no city (or one the server does not know): 成都. */
export const DEFAULT_AROUND_CITY = cityOf('成都');

export function provinceOf(id: number | null): DevProvince | undefined {
  return PROVINCES.find((province) => province.id === id);
}

export function cityOfId(id: number | null): DevCity | undefined {
  return CITIES.find((city) => city.id === id);
}

/** A province's weather today: a mild spread by latitude of its code. */
export function weatherOf(province: DevProvince): { tmp: number; desc: string } {
  const code = province.id / 10000;
  const descs = ['晴', '多云', '晴转多云', '小雨', '阴'];
  return { tmp: 4 + (code % 23), desc: descs[code % descs.length] };
}
