/*
 * Checks the model of one stop in the stop editor and the proposal shown when a trip ends. The
 * samples are plain objects handed straight to fromJson, without a JSON text in between. One
 * complete stop serves as the base, and each case replaces a single field of it.
 */
import { EndPublishModel } from '../end_publish_model';
import { NoteDetailModel } from '../note_detail_model';

const STOP = {
  id: '12',
  caption: '宽窄巷子',
  images: [{ path: 'uploads/a.png', url: 'http://h/uploads/a.png', src: 'http://h/uploads/a.png' }],
  arriveTime: 30600,
  poiDetail: { id: 5012, type: 2, caption: '宽窄巷子', address: '成都市青羊区' },
  nodeType: 2,
};

describe('a stop of the stop editor', () => {
  it('reads its photos and place, with empty fields for what is absent', () => {
    const stop = NoteDetailModel.fromJson(STOP);
    expect(stop.images[0].path).toBe('uploads/a.png');
    expect(stop.poiDetail.id).toBe(5012);
    expect([stop.desc, stop.stayTime, stop.userSetArrive]).toEqual([null, null, null]);
  });

  it('keeps the place id as sent, a text as a text', () => {
    // The spread replaces poiDetail as a whole, so this place has an id and nothing else, which is
    // still enough.
    expect(NoteDetailModel.fromJson({ ...STOP, poiDetail: { id: 'B0FF' } }).poiDetail.id).toBe('B0FF');
  });

  it.each([
    ['a numeric id', { id: 12 }],
    ['no photos', { images: undefined }],
    ['no place', { poiDetail: undefined }],
    ['photos that are no list', { images: 'a.png' }],
  ])('refuses a stop with %s', (_label, change) => {
    // A key set to undefined counts as missing here, which is how the cases without photos or
    // without a place remove a field from the base stop.
    expect(() => NoteDetailModel.fromJson({ ...STOP, ...change })).toThrow();
  });

  it.each([
    [30600, '08:30'],
    [0, '00:00'],
    [45000, '12:30'],
    [32759, '09:05'],
    [90000, '25:00'],
  ])('writes an arrival of %p seconds as %p', (arriveTime, text) => {
    // Seconds are cut off, not rounded: 32759 is 9 hours and 359 seconds, and 359 / 60 gives 5
    // full minutes, so "09:05". Hours do not wrap at midnight, so 90000 gives "25:00".
    expect(NoteDetailModel.fromJson({ ...STOP, arriveTime }).getTime()).toBe(text);
  });
});

describe('the proposal at the end of the trip', () => {
  it('reads the cover as a picture and refuses a proposal without one', () => {
    const model = EndPublishModel.fromJson({
      caption: '成都-康定3日自驾',
      price: 3,
      logoPath: { path: 'p', url: 'u' },
    });
    expect([model.caption, model.price, model.logoPath.path, model.logoPath.url, model.desc]).toEqual([
      '成都-康定3日自驾',
      3,
      'p',
      'u',
      null,
    ]);
    expect(() => EndPublishModel.fromJson({ caption: '成都' })).toThrow();
    // A bare path is refused too: the cover must be an object.
    expect(() => EndPublishModel.fromJson({ logoPath: 'p.png' })).toThrow();
  });
});
