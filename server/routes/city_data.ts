/**
 * Every province-level division of China with its prefecture-level cities, for the city pickers.
 * Ids follow the administrative division codes: a province is its two-digit code × 10000, its
 * cities count up from code × 10000 + 100 in the order listed (the four municipalities, Hong Kong
 * and Macau have one city of their own name).
 */

export interface DevCity {
  /**
   * Depends on the city's position in its province's list, so inserting or reordering entries
   * changes the ids of the cities behind them. Adding at the end keeps the existing ids.
   */
  id: number;
  /**
   * The plain name without 市. It has to be unique across all provinces, because cityNamed returns
   * the first match and a second city of the same name could not be reached.
   */
  name: string;
  /**
   * Lower case, without tones or spaces. It is a sort key and no identifier: 苏州 and 宿州 are both
   * "suzhou". Array sorting is stable, so cities with equal pinyin keep their table order in the
   * city list.
   */
  pinyin: string;
  /** Upper-case first letter of the pinyin. */
  initial: string;
  /**
   * Repeats the parent's id, so a city found by name leads to its province without a search
   * through PROVINCES. The start city groups take their own id from it.
   */
  provinceId: number;
  /**
   * The short name, such as 四川 or 内蒙古; the address text of the keyword search adds the suffix. For
   * a municipality it equals the city's name, and that search tests for this to write 北京市 once
   * instead of putting a province in front.
   */
  provinceName: string;
}

/**
 * Its city objects are the same ones CITIES holds, so changing one would show in both lists.
 */
export interface DevProvince {
  /**
   * A multiple of 10000. City ids add at least 100 to it, so the two kinds do not collide, and
   * they stay below the next code's range while a province lists fewer than 100 cities.
   */
  id: number;
  name: string;
  /**
   * Here 山西 is "shanxi" and 陕西 "shaanxi", which keeps the two apart.
   */
  pinyin: string;
  initial: string;
  /**
   * In the order of the raw list, which is not alphabetical. The province tree passes this order
   * on, while the letter list sorts a copy of CITIES.
   */
  cities: DevCity[];
}

/** [code, name, pinyin, "城市 pinyin, ..."] */
const RAW: readonly [number, string, string, string][] = [
  [11, '北京', 'beijing', '北京 beijing'],
  [12, '天津', 'tianjin', '天津 tianjin'],
  [
    13,
    '河北',
    'hebei',
    '石家庄 shijiazhuang, 唐山 tangshan, 秦皇岛 qinhuangdao, 邯郸 handan, 邢台 xingtai, 保定 baoding, 张家口 zhangjiakou, 承德 chengde, 沧州 cangzhou, 廊坊 langfang, 衡水 hengshui',
  ],
  [
    14,
    '山西',
    'shanxi',
    '太原 taiyuan, 大同 datong, 阳泉 yangquan, 长治 changzhi, 晋城 jincheng, 朔州 shuozhou, 晋中 jinzhong, 运城 yuncheng, 忻州 xinzhou, 临汾 linfen, 吕梁 lvliang',
  ],
  [
    15,
    '内蒙古',
    'neimenggu',
    '呼和浩特 huhehaote, 包头 baotou, 乌海 wuhai, 赤峰 chifeng, 通辽 tongliao, 鄂尔多斯 eerduosi, 呼伦贝尔 hulunbeier, 巴彦淖尔 bayannaoer, 乌兰察布 wulanchabu, 兴安盟 xinganmeng, 锡林郭勒盟 xilinguolemeng, 阿拉善盟 alashanmeng',
  ],
  [
    21,
    '辽宁',
    'liaoning',
    '沈阳 shenyang, 大连 dalian, 鞍山 anshan, 抚顺 fushun, 本溪 benxi, 丹东 dandong, 锦州 jinzhou, 营口 yingkou, 阜新 fuxin, 辽阳 liaoyang, 盘锦 panjin, 铁岭 tieling, 朝阳 chaoyang, 葫芦岛 huludao',
  ],
  [
    22,
    '吉林',
    'jilin',
    '长春 changchun, 吉林 jilin, 四平 siping, 辽源 liaoyuan, 通化 tonghua, 白山 baishan, 松原 songyuan, 白城 baicheng, 延边 yanbian',
  ],
  [
    23,
    '黑龙江',
    'heilongjiang',
    '哈尔滨 haerbin, 齐齐哈尔 qiqihaer, 鸡西 jixi, 鹤岗 hegang, 双鸭山 shuangyashan, 大庆 daqing, 伊春 yichun, 佳木斯 jiamusi, 七台河 qitaihe, 牡丹江 mudanjiang, 黑河 heihe, 绥化 suihua, 大兴安岭 daxinganling',
  ],
  [31, '上海', 'shanghai', '上海 shanghai'],
  [
    32,
    '江苏',
    'jiangsu',
    '南京 nanjing, 无锡 wuxi, 徐州 xuzhou, 常州 changzhou, 苏州 suzhou, 南通 nantong, 连云港 lianyungang, 淮安 huaian, 盐城 yancheng, 扬州 yangzhou, 镇江 zhenjiang, 泰州 taizhou, 宿迁 suqian',
  ],
  [
    33,
    '浙江',
    'zhejiang',
    '杭州 hangzhou, 宁波 ningbo, 温州 wenzhou, 嘉兴 jiaxing, 湖州 huzhou, 绍兴 shaoxing, 金华 jinhua, 衢州 quzhou, 舟山 zhoushan, 台州 taizhou, 丽水 lishui',
  ],
  [
    34,
    '安徽',
    'anhui',
    '合肥 hefei, 芜湖 wuhu, 蚌埠 bengbu, 淮南 huainan, 马鞍山 maanshan, 淮北 huaibei, 铜陵 tongling, 安庆 anqing, 黄山 huangshan, 滁州 chuzhou, 阜阳 fuyang, 宿州 suzhou, 六安 luan, 亳州 bozhou, 池州 chizhou, 宣城 xuancheng',
  ],
  [
    35,
    '福建',
    'fujian',
    '福州 fuzhou, 厦门 xiamen, 莆田 putian, 三明 sanming, 泉州 quanzhou, 漳州 zhangzhou, 南平 nanping, 龙岩 longyan, 宁德 ningde',
  ],
  [
    36,
    '江西',
    'jiangxi',
    '南昌 nanchang, 景德镇 jingdezhen, 萍乡 pingxiang, 九江 jiujiang, 新余 xinyu, 鹰潭 yingtan, 赣州 ganzhou, 吉安 jian, 宜春 yichun, 抚州 fuzhou, 上饶 shangrao',
  ],
  [
    37,
    '山东',
    'shandong',
    '济南 jinan, 青岛 qingdao, 淄博 zibo, 枣庄 zaozhuang, 东营 dongying, 烟台 yantai, 潍坊 weifang, 济宁 jining, 泰安 taian, 威海 weihai, 日照 rizhao, 临沂 linyi, 德州 dezhou, 聊城 liaocheng, 滨州 binzhou, 菏泽 heze',
  ],
  [
    41,
    '河南',
    'henan',
    '郑州 zhengzhou, 开封 kaifeng, 洛阳 luoyang, 平顶山 pingdingshan, 安阳 anyang, 鹤壁 hebi, 新乡 xinxiang, 焦作 jiaozuo, 濮阳 puyang, 许昌 xuchang, 漯河 luohe, 三门峡 sanmenxia, 南阳 nanyang, 商丘 shangqiu, 信阳 xinyang, 周口 zhoukou, 驻马店 zhumadian, 济源 jiyuan',
  ],
  [
    42,
    '湖北',
    'hubei',
    '武汉 wuhan, 黄石 huangshi, 十堰 shiyan, 宜昌 yichang, 襄阳 xiangyang, 鄂州 ezhou, 荆门 jingmen, 孝感 xiaogan, 荆州 jingzhou, 黄冈 huanggang, 咸宁 xianning, 随州 suizhou, 恩施 enshi, 神农架 shennongjia',
  ],
  [
    43,
    '湖南',
    'hunan',
    '长沙 changsha, 株洲 zhuzhou, 湘潭 xiangtan, 衡阳 hengyang, 邵阳 shaoyang, 岳阳 yueyang, 常德 changde, 张家界 zhangjiajie, 益阳 yiyang, 郴州 chenzhou, 永州 yongzhou, 怀化 huaihua, 娄底 loudi, 湘西 xiangxi',
  ],
  [
    44,
    '广东',
    'guangdong',
    '广州 guangzhou, 韶关 shaoguan, 深圳 shenzhen, 珠海 zhuhai, 汕头 shantou, 佛山 foshan, 江门 jiangmen, 湛江 zhanjiang, 茂名 maoming, 肇庆 zhaoqing, 惠州 huizhou, 梅州 meizhou, 汕尾 shanwei, 河源 heyuan, 阳江 yangjiang, 清远 qingyuan, 东莞 dongguan, 中山 zhongshan, 潮州 chaozhou, 揭阳 jieyang, 云浮 yunfu',
  ],
  [
    45,
    '广西',
    'guangxi',
    '南宁 nanning, 柳州 liuzhou, 桂林 guilin, 梧州 wuzhou, 北海 beihai, 防城港 fangchenggang, 钦州 qinzhou, 贵港 guigang, 玉林 yulin, 百色 baise, 贺州 hezhou, 河池 hechi, 来宾 laibin, 崇左 chongzuo',
  ],
  [46, '海南', 'hainan', '海口 haikou, 三亚 sanya, 三沙 sansha, 儋州 danzhou'],
  [50, '重庆', 'chongqing', '重庆 chongqing'],
  [
    51,
    '四川',
    'sichuan',
    '成都 chengdu, 自贡 zigong, 攀枝花 panzhihua, 泸州 luzhou, 德阳 deyang, 绵阳 mianyang, 广元 guangyuan, 遂宁 suining, 内江 neijiang, 乐山 leshan, 南充 nanchong, 眉山 meishan, 宜宾 yibin, 广安 guangan, 达州 dazhou, 雅安 yaan, 巴中 bazhong, 资阳 ziyang, 阿坝 aba, 甘孜 ganzi, 凉山 liangshan',
  ],
  [
    52,
    '贵州',
    'guizhou',
    '贵阳 guiyang, 六盘水 liupanshui, 遵义 zunyi, 安顺 anshun, 毕节 bijie, 铜仁 tongren, 黔西南 qianxinan, 黔东南 qiandongnan, 黔南 qiannan',
  ],
  [
    53,
    '云南',
    'yunnan',
    '昆明 kunming, 曲靖 qujing, 玉溪 yuxi, 保山 baoshan, 昭通 zhaotong, 丽江 lijiang, 普洱 puer, 临沧 lincang, 楚雄 chuxiong, 红河 honghe, 文山 wenshan, 西双版纳 xishuangbanna, 大理 dali, 德宏 dehong, 怒江 nujiang, 迪庆 diqing',
  ],
  [54, '西藏', 'xizang', '拉萨 lasa, 日喀则 rikaze, 昌都 changdu, 林芝 linzhi, 山南 shannan, 那曲 naqu, 阿里 ali'],
  [
    61,
    '陕西',
    'shaanxi',
    '西安 xian, 铜川 tongchuan, 宝鸡 baoji, 咸阳 xianyang, 渭南 weinan, 延安 yanan, 汉中 hanzhong, 榆林 yulin, 安康 ankang, 商洛 shangluo',
  ],
  [
    62,
    '甘肃',
    'gansu',
    '兰州 lanzhou, 嘉峪关 jiayuguan, 金昌 jinchang, 白银 baiyin, 天水 tianshui, 武威 wuwei, 张掖 zhangye, 平凉 pingliang, 酒泉 jiuquan, 庆阳 qingyang, 定西 dingxi, 陇南 longnan, 临夏 linxia, 甘南 gannan',
  ],
  [
    63,
    '青海',
    'qinghai',
    '西宁 xining, 海东 haidong, 海北 haibei, 黄南 huangnan, 海南州 hainanzhou, 果洛 guoluo, 玉树 yushu, 海西 haixi',
  ],
  [64, '宁夏', 'ningxia', '银川 yinchuan, 石嘴山 shizuishan, 吴忠 wuzhong, 固原 guyuan, 中卫 zhongwei'],
  [
    65,
    '新疆',
    'xinjiang',
    '乌鲁木齐 wulumuqi, 克拉玛依 kelamayi, 吐鲁番 tulufan, 哈密 hami, 昌吉 changji, 博尔塔拉 boertala, 巴音郭楞 bayinguoleng, 阿克苏 akesu, 克孜勒苏 kezilesu, 喀什 kashi, 和田 hetian, 伊犁 yili, 塔城 tacheng, 阿勒泰 aletai',
  ],
  [71, '台湾', 'taiwan', '台北 taibei, 新北 xinbei, 桃园 taoyuan, 台中 taizhong, 台南 tainan, 高雄 gaoxiong'],
  [81, '香港', 'xianggang', '香港 xianggang'],
  [82, '澳门', 'aomen', '澳门 aomen'],
];

/**
 * Gives "C" for "chengdu". The letter comes from the same text the city list sorts by, so a city's
 * group and its place in the sorted order agree.
 */
function initialOf(pinyin: string): string {
  return pinyin.charAt(0).toUpperCase();
}

/**
 * Expands the compact table once, when the module loads. CITIES below is built from the result, so
 * this has to come first.
 */
export const PROVINCES: readonly DevProvince[] = RAW.map(([code, name, pinyin, list]) => {
  const provinceId = code * 10000;
  // The text after a comma starts with a space. Without the trim below, splitting " 唐山 tangshan"
  // at spaces would give an empty name and take 唐山 for the pinyin.
  const cities = list.split(',').map((entry, index): DevCity => {
    // An entry is a name, one space and one pinyin word. Further words would be dropped, and a
    // missing pinyin would make initialOf throw while the module loads.
    const [cityName, cityPinyin] = entry.trim().split(' ');
    // 四川 has code 51, hence 510000. Its first city 成都 has index 0 and gets 510100, the second, 自贡,
    // gets 510200.
    return {
      id: provinceId + (index + 1) * 100,
      name: cityName,
      pinyin: cityPinyin,
      initial: initialOf(cityPinyin),
      provinceId,
      provinceName: name,
    };
  });
  return { id: provinceId, name, pinyin, initial: initialOf(pinyin), cities };
});

/**
 * Cities of one province stand together, provinces in table order. Code that needs another order
 * has to copy before sorting, as the list is shared and read-only by type.
 */
export const CITIES: readonly DevCity[] = PROVINCES.flatMap((province) => province.cities);

/** The city of that name; "成都市" finds 成都. */
export function cityNamed(name: string): DevCity | undefined {
  // Surrounding blanks are ignored, but the rest must match in full: 成都市区 finds nothing.
  const plain = name.trim();
  // The suffix is added to the table's name instead of being cut from the input. Provinces are not
  // searched, so 四川 gives undefined, while 吉林 finds the city of that name. Callers have to handle
  // undefined, which an empty name gives too.
  return CITIES.find((city) => city.name === plain || `${city.name}市` === plain);
}

/** The hot cities, in the order the picker shows them. */
export const HOT_CITY_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '杭州',
  '西安',
  '重庆',
  '厦门',
  '三亚',
  '丽江',
  '拉萨',
];

export interface DevPoi {
  /**
   * The search matches in both directions: 故宫 hits 故宫博物院 because the name contains it, and 成都春熙路
   * hits 春熙路 because the keyword contains the name. Brackets are part of the name, so 兵马俑 hits its
   * entry, but the full name typed without brackets does not.
   */
  name: string;
  /**
   * Must be written as in the city table, without 市. The search reduces the requested city to that
   * form and compares exactly, so an entry under 成都市 would not be found.
   */
  city: string;
  /**
   * Appended directly to the city in the address, so it needs its own suffix: 春熙路 reads 四川省成都市锦江区.
   */
  district: string;
  /** GCJ-02. */
  lat: number;
  /**
   * Decimal degrees, like the latitude. The search reply writes both with six decimals, so a
   * latitude of 30.65742 goes out as "30.657420" and any finer digits would be rounded away.
   */
  lng: number;
}

/** Places the keyword search knows, GCJ-02. */
export const POIS: readonly DevPoi[] = [
  { name: '天安门广场', city: '北京', district: '东城区', lat: 39.903738, lng: 116.397827 },
  { name: '故宫博物院', city: '北京', district: '东城区', lat: 39.916345, lng: 116.397155 },
  { name: '颐和园', city: '北京', district: '海淀区', lat: 39.999982, lng: 116.275461 },
  { name: '王府井步行街', city: '北京', district: '东城区', lat: 39.914452, lng: 116.410786 },
  { name: '三里屯太古里', city: '北京', district: '朝阳区', lat: 39.933548, lng: 116.454734 },
  { name: '国家体育场(鸟巢)', city: '北京', district: '朝阳区', lat: 39.992906, lng: 116.396507 },
  { name: '八达岭长城', city: '北京', district: '延庆区', lat: 40.356128, lng: 116.016008 },
  { name: '北京南站', city: '北京', district: '丰台区', lat: 39.865195, lng: 116.378511 },
  { name: '外滩', city: '上海', district: '黄浦区', lat: 31.240187, lng: 121.490601 },
  { name: '东方明珠广播电视塔', city: '上海', district: '浦东新区', lat: 31.239704, lng: 121.499718 },
  { name: '豫园', city: '上海', district: '黄浦区', lat: 31.227203, lng: 121.492093 },
  { name: '南京路步行街', city: '上海', district: '黄浦区', lat: 31.236049, lng: 121.476372 },
  { name: '上海虹桥站', city: '上海', district: '闵行区', lat: 31.194685, lng: 121.320698 },
  { name: '广州塔', city: '广州', district: '海珠区', lat: 23.106426, lng: 113.324521 },
  { name: '北京路步行街', city: '广州', district: '越秀区', lat: 23.125804, lng: 113.269603 },
  { name: '沙面', city: '广州', district: '荔湾区', lat: 23.108197, lng: 113.243581 },
  { name: '世界之窗', city: '深圳', district: '南山区', lat: 22.536412, lng: 113.973289 },
  { name: '深圳湾公园', city: '深圳', district: '南山区', lat: 22.521307, lng: 113.947094 },
  { name: '天府广场', city: '成都', district: '青羊区', lat: 30.65742, lng: 104.065837 },
  { name: '春熙路', city: '成都', district: '锦江区', lat: 30.655108, lng: 104.080558 },
  { name: '宽窄巷子', city: '成都', district: '青羊区', lat: 30.663605, lng: 104.053896 },
  { name: '武侯祠', city: '成都', district: '武侯区', lat: 30.646031, lng: 104.047732 },
  { name: '锦里古街', city: '成都', district: '武侯区', lat: 30.644987, lng: 104.049512 },
  { name: '杜甫草堂', city: '成都', district: '青羊区', lat: 30.660012, lng: 104.028392 },
  { name: '成都大熊猫繁育研究基地', city: '成都', district: '成华区', lat: 30.733063, lng: 104.145662 },
  { name: '成都东站', city: '成都', district: '成华区', lat: 30.629482, lng: 104.141287 },
  { name: '西湖风景名胜区', city: '杭州', district: '西湖区', lat: 30.243801, lng: 120.150598 },
  { name: '灵隐寺', city: '杭州', district: '西湖区', lat: 30.241602, lng: 120.101297 },
  { name: '河坊街', city: '杭州', district: '上城区', lat: 30.242297, lng: 120.170203 },
  { name: '钟楼', city: '西安', district: '碑林区', lat: 34.260998, lng: 108.947006 },
  { name: '大雁塔', city: '西安', district: '雁塔区', lat: 34.218702, lng: 108.964497 },
  { name: '回民街', city: '西安', district: '莲湖区', lat: 34.263497, lng: 108.944503 },
  { name: '秦始皇帝陵博物院(兵马俑)', city: '西安', district: '临潼区', lat: 34.384598, lng: 109.278502 },
  { name: '解放碑', city: '重庆', district: '渝中区', lat: 29.557502, lng: 106.577298 },
  { name: '洪崖洞', city: '重庆', district: '渝中区', lat: 29.563603, lng: 106.578497 },
  { name: '磁器口古镇', city: '重庆', district: '沙坪坝区', lat: 29.582197, lng: 106.452303 },
  { name: '鼓浪屿', city: '厦门', district: '思明区', lat: 24.447302, lng: 118.067303 },
  { name: '厦门大学', city: '厦门', district: '思明区', lat: 24.437297, lng: 118.097602 },
  { name: '亚龙湾', city: '三亚', district: '吉阳区', lat: 18.228004, lng: 109.642998 },
  { name: '天涯海角', city: '三亚', district: '天涯区', lat: 18.294996, lng: 109.350003 },
  { name: '丽江古城', city: '丽江', district: '古城区', lat: 26.872303, lng: 100.234298 },
  { name: '玉龙雪山', city: '丽江', district: '玉龙纳西族自治县', lat: 27.099398, lng: 100.178902 },
  { name: '布达拉宫', city: '拉萨', district: '城关区', lat: 29.657597, lng: 91.117102 },
  { name: '大昭寺', city: '拉萨', district: '城关区', lat: 29.652996, lng: 91.132503 },
];
