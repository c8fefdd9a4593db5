/*
 * Checks the two steps from share data to a message: `shareKind` picks a kind, and
 * `buildShareMessage` turns that kind and the same sources into a plain object, or null when there
 * is nothing to send. Both read a `ShareInfoModel` and a `BaseShareInfoModel`, either of which may
 * be null. The functions are called directly, without mocks or state kept between tests, so the
 * order of the tests does not matter.
 */
import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { ShareInfoModel } from '@/core/model/share_info_model';
import { buildShareMessage, shareKind } from '@/utils/share_message';

/** A share record of the given kind; every record carries all four share objects. */
function record(
  shareType: string,
  overrides: { logo?: string; description?: string | null; commonData?: boolean } = {},
) {
  // With all four objects present, the kind can only come from `shareType`: `record('video')`
  // gives 'none' although a picture and a text are there to send.
  const json: Record<string, unknown> = {
    canShare: true,
    shareType,
    shareData: {
      text: { text: '川西环线七日游，等你来' },
      image: { url: 'https://img.example.cn/a.jpg', thumb: 'https://img.example.cn/a_s.jpg' },
      webPage: { url: 'https://h5.example.cn/line/12' },
      wxMini: { webPageUrl: 'https://h5.example.cn/mini', userName: 'gh_abc123', path: 'pages/line?id=12' },
    },
  };
  if (overrides.commonData !== false) {
    // A description of null drops the key altogether, undefined takes the default text, and a
    // string is used as given, even an empty one.
    json.commonData = {
      title: '川西环线',
      ...(overrides.description === null ? {} : { description: overrides.description ?? '雪山与草原' }),
      logo: overrides.logo ?? 'https://img.example.cn/logo.png',
    };
  }
  return BaseShareInfoModel.fromJson(json);
}

describe('share kind', () => {
  // The web page model outranks the record: with an address it gives 'webPage' even beside a text
  // record. An empty address counts like a missing one, and both give 'image'.
  it.each([
    ['a web page record', null, record('webPage'), 'webPage'],
    ['an image record', null, record('image'), 'image'],
    ['a mini-program record', null, record('wxMini'), 'wxMini'],
    ['a text record', null, record('text'), 'text'],
    ['an unlisted share type', null, record('video'), 'none'],
    [
      'a web page model with an address',
      new ShareInfoModel({ url: 'https://h5.example.cn/a' }),
      record('text'),
      'webPage',
    ],
    [
      'a web page model with an empty address',
      new ShareInfoModel({ url: '', logo: 'https://img.example.cn/l.png' }),
      null,
      'image',
    ],
    ['a web page model without address', new ShareInfoModel({ logo: 'x' }), null, 'image'],
    ['nothing at all', null, null, 'none'],
  ])('%s is shared as %s', (_label, info, model, kind) => {
    expect(shareKind(info, model)).toBe(kind);
  });
});

describe('share message', () => {
  it('a web page record: its address, title and description, the logo as thumbnail', () => {
    expect(buildShareMessage('webPage', null, record('webPage'))).toEqual({
      type: 'webPage',
      url: 'https://h5.example.cn/line/12',
      title: '川西环线',
      description: '雪山与草原',
      thumbnail: 'https://img.example.cn/logo.png',
    });
  });

  it('a web page record whose logo is no address goes without thumbnail; no description repeats the address', () => {
    // Only the two fields that change are compared; the test above covers the complete message.
    const message = buildShareMessage('webPage', null, record('webPage', { logo: 'logo.png', description: null }));
    expect(message).toMatchObject({ thumbnail: null, description: 'https://h5.example.cn/line/12' });
  });

  it('a web page model uses its own logo whatever it holds, and its address when it has no content', () => {
    // The source decides how a logo is treated: 'logo.png' in a record becomes a null thumbnail,
    // while 'local.png' in this model passes unchanged.
    const info = new ShareInfoModel({ title: '活动', url: 'https://h5.example.cn/act', logo: 'local.png' });
    expect(buildShareMessage('webPage', info, null)).toEqual({
      type: 'webPage',
      url: 'https://h5.example.cn/act',
      title: '活动',
      description: 'https://h5.example.cn/act',
      thumbnail: 'local.png',
    });
  });

  it('a web page model with an empty address is a picture of its logo', () => {
    const info = new ShareInfoModel({ url: '', logo: 'https://img.example.cn/l.png' });
    // Chains both functions on the same model: the empty address gives 'image', and the logo then
    // fills both the picture and the thumbnail.
    expect(buildShareMessage(shareKind(info, null), info, null)).toEqual({
      type: 'image',
      image: { url: 'https://img.example.cn/l.png' },
      thumbnail: { url: 'https://img.example.cn/l.png' },
    });
  });

  it('an image record: the picture with its thumbnail', () => {
    // Picture and thumbnail are each wrapped in an object with a `url` here, whereas a web page
    // message holds its thumbnail as a bare string.
    expect(buildShareMessage('image', null, record('image'))).toEqual({
      type: 'image',
      image: { url: 'https://img.example.cn/a.jpg' },
      thumbnail: { url: 'https://img.example.cn/a_s.jpg' },
    });
  });

  it('a mini-program record: the released program, no share ticket', () => {
    // Joins two parts of the record: address, user name and path come from `wxMini`, and title,
    // description and thumbnail from `commonData`. The record carries neither program type nor
    // ticket flag, so the builder sets those two itself.
    expect(buildShareMessage('wxMini', null, record('wxMini'))).toEqual({
      type: 'miniProgram',
      webPageUrl: 'https://h5.example.cn/mini',
      userName: 'gh_abc123',
      path: 'pages/line?id=12',
      title: '川西环线',
      description: '雪山与草原',
      thumbnail: 'https://img.example.cn/logo.png',
      miniProgramType: 'release',
      withShareTicket: false,
    });
  });

  // The last row asks for 'image' while the record holds only a text. The result must be null, not
  // a message with an empty picture. `as const` keeps each kind a literal type instead of widening
  // it to `string`.
  it.each([
    ['a text record sends its text', 'text', record('text'), { type: 'text', text: '川西环线七日游，等你来' }],
    ['an unlisted kind sends nothing', 'none', record('video'), null],
    [
      'a record without the piece its kind needs sends nothing',
      'image',
      BaseShareInfoModel.fromJson({ shareType: 'image', shareData: { text: { text: 'a' } } }),
      null,
    ],
  ] as const)('%s', (_label, kind, model, expected) => {
    expect(buildShareMessage(kind, null, model)).toEqual(expected);
  });
});
