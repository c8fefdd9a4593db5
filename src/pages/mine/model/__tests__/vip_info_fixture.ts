/** A membership reply as the server sends it: three plans (the second without rights), one road book, one activity. */
export function vipInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Nests the jump as the reply does. The keys of jumpData depend on jumpType: "goToWebView"
  // carries a url, "goToLineDetail" a "routId", spelled this way because the model test compares
  // the key literally.
  const right = (title: string, jumpType: string, jumpData: Record<string, unknown>) => ({
    logo: 'https://img.example.test/right.png',
    title,
    jump: { jumpType, jumpData },
  });
  // Builds new objects on every call, so a test may delete or change keys without affecting the
  // next one. The overrides are spread last and replace whole top-level keys without merging:
  // passing userInfo with only an endDate would drop nickName and avatar too.
  return {
    userInfo: { nickName: '路书旅人', avatar: 'https://img.example.test/avatar.png', endDate: '2024-06-17' },
    goods: [
      {
        goodsId: 1101,
        goodsName: '超值月卡',
        price: '30.00',
        realPrice: '19.90',
        rights: [
          right('路书免费看', 'goToWebView', { url: 'https://h5.example.test/vip' }),
          right('川藏线路书', 'goToLineDetail', { routId: '1004' }),
        ],
      },
      { goodsId: 1102, goodsName: '季卡', price: '90.00', realPrice: '49.90', rights: [] },
      {
        goodsId: 1103,
        goodsName: '年卡',
        price: '199.00',
        realPrice: '99.90',
        rights: [right('专属客服', 'goToWebView', { url: 'https://h5.example.test/service' })],
      },
    ],
    vipSpecialRights: [{ title: '路书免费看', logo: 'https://img.example.test/vip.png', url: '' }],
    line: [
      {
        id: 1004,
        caption: '318川藏南线进藏4日自驾',
        logo: 'https://img.example.test/l.png',
        startCityName: '成都',
        endCityName: '拉萨',
      },
    ],
    activity: [
      {
        id: 2,
        caption: '稻城亚丁秋色摄影团',
        logo: 'https://img.example.test/a.png',
        startCityName: '成都',
        endCityName: '稻城',
        price: 3980,
      },
    ],
    ...overrides,
  };
}
