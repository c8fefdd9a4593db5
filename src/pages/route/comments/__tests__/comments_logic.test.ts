/*
 * Checks the rules of the comments without drawing a screen: which server records parse, which
 * rows the section shows, how names and counts read, and what a post sends. Most tests are tables
 * of one input and its expected result. Comments come from the fixtures, with only the fields
 * under test changed.
 */
import { decodeJson } from '@/core/network/json_decode';
import { CommentListElement, RoutCommentsModel } from '@/pages/route/model/rout_comments_model';

import { comment, commentJson, pageJson } from './comment_fixtures';
import {
  applyLike,
  createBody,
  likeText,
  nameLine,
  replyLabel,
  sectionRows,
  sendRefusal,
  uploadedPaths,
} from '../comments_logic';

describe('reading a page of comments', () => {
  it.each([
    ['"images": [] parses', { images: [] }, true],
    ['"images": null is skipped, not the page', { images: null }, false],
    ['no "images" is skipped, not the page', { images: undefined }, false],
    ['a comment of a picture only parses', { content: undefined, images: ['https://img.example.test/p.png'] }, true],
    [
      'null nickname, counts, like flag and time parse',
      { fromNickName: null, like: null, reply: null, amILike: null, time: null },
      true,
    ],
    ['a count written as text is skipped', { reply: '3' }, false],
  ])('%s', (_, fields, parses) => {
    // An unchanged comment 1 stands before the altered comment 2, so a skipped record shows as
    // `[1]`, while a failure of the whole page would throw.
    const page = { ...pageJson(1), list: [commentJson(), commentJson({ id: 2, ...fields })] };
    expect(RoutCommentsModel.fromJson(page).list.map((element) => element.id)).toEqual(parses ? [1, 2] : [1]);
    // The element's own parser throws on a bad record, and it is the page's parser that turns this
    // into a skip.
    if (!parses) expect(() => CommentListElement.fromJson(commentJson({ id: 2, ...fields }))).toThrow();
  });

  // Uids are held as text. An absent one becomes the four-letter string "null", not the value
  // null, so a check against null would not catch it.
  it.each([
    ['absent', undefined, 'null'],
    ['a number', 25, '25'],
    ['text', 'u-7', 'u-7'],
  ])('a uid that is %s reads as %p', (_, uid, expected) => {
    expect(comment({ uid }).uid).toBe(expected);
  });

  it.each([['meta'], ['list']])('a page without "%s" does not parse', (key) => {
    const page: Record<string, unknown> = pageJson(2);
    delete page[key];
    expect(() => RoutCommentsModel.fromJson(page)).toThrow();
  });

  it('keeps an id written as a real as the server wrote it', () => {
    // `JSON.stringify` would write 3.0 as 3, so the real is put into the text afterwards and read
    // by `decodeJson`. The opening quote in the search string keeps `"ppid":0` from matching.
    expect(
      CommentListElement.fromJson(decodeJson(JSON.stringify(commentJson()).replace('"pid":0', '"pid":3.0'))).pid,
    ).toBe('3.0');
  });
});

describe('the comments section', () => {
  // The heading and the footer are there for any count. Between them stand up to three comments,
  // or one empty row when there are none: 2 comments give 1 + 2 + 1 = 4 rows, and 20 give 1 + 3 +
  // 1 = 5.
  it.each([
    [null, 3],
    [0, 3],
    [1, 3],
    [2, 4],
    [3, 5],
    [20, 5],
  ])('a first page of %p comments gives %p rows', (count, rows) => {
    const page = count === null ? null : RoutCommentsModel.fromJson(pageJson(count));
    const shown = sectionRows(page);
    expect(shown).toHaveLength(rows);
    expect(shown[0].kind).toBe('heading');
    expect(shown[shown.length - 1].kind).toBe('footer');
    // `!count` is true for null and for 0, so a page that has not been read and an empty one both
    // show the empty row.
    expect(shown.some((row) => row.kind === 'empty')).toBe(!count);
  });
});

describe('a comment row', () => {
  it.each([
    ['', '川西小马哥'],
    [undefined, '川西小马哥'],
    ['阿坝追风人', '川西小马哥//@阿坝追风人'],
  ])('with toNickName %p the name line reads %p', (toNickName, expected) => {
    expect(nameLine(comment({ toNickName }))).toBe(expected);
  });

  // A count of 0 leaves out the number but keeps the space before the word.
  it.each([
    [0, true, ' 回复'],
    [12, true, '12 回复'],
    [12, false, '回复'],
  ])('%p replies with the count %p: %p', (reply, showCount, expected) => {
    expect(replyLabel(comment({ reply }), showCount)).toBe(expected);
  });

  // In the last case the count is already 0 while the like flag is set. Taking one off would give
  // -1, so the result has to stop at 0.
  it.each([
    ['a like at 0', { like: 0, amILike: false }, true, 1, '1'],
    ['an unlike back to 0', { like: 1, amILike: true }, false, 0, '赞'],
    ['an unlike of a comment shown at 0', { like: 0, amILike: true }, false, 0, '赞'],
  ])('%s', (_, fields, my, like, text) => {
    const element = comment(fields);
    expect(likeText(element)).toBe(fields.like === 0 ? '赞' : String(fields.like));
    // `applyLike` changes the element in place, so the label before the change has to be read
    // first.
    applyLike(element, my);
    expect(element).toMatchObject({ like, amILike: my });
    expect(likeText(element)).toBe(text);
  });
});

describe('posting', () => {
  const target = { type: 1, typeId: '1001' };

  it.each([
    ['a first-level comment', target, null, ['type', 'typeId', 'content', 'tid'], { tid: '0' }],
    [
      'with a picture',
      target,
      ['uploads/a.png'],
      ['images', 'type', 'typeId', 'content', 'tid'],
      { images: ['uploads/a.png'] },
    ],
    [
      'a reply to the first comment',
      { ...target, reply: { ppid: '9', tid: '9' } },
      null,
      ['type', 'typeId', 'content', 'tid', 'ppid'],
      { tid: '9', ppid: '9' },
    ],
    [
      'a reply to a reply',
      { ...target, reply: { ppid: '9', tid: '12' } },
      null,
      ['type', 'typeId', 'content', 'tid', 'ppid'],
      { tid: '12', ppid: '9' },
    ],
  ])('%s: the keys in the order the server reads them', (_, to, images, keys, values) => {
    const body = createBody(to, '好玩', images);
    // The keys are compared as a list because `toEqual` and `toMatchObject` ignore the order of an
    // object's keys. Without a picture the `images` key is left out altogether.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ type: 1, typeId: '1001', content: '好玩', ...values });
  });

  // Blanks count as text and are not refused, and a picture alone is enough to post.
  it.each([
    ['', null, '请填写评论信息'],
    [null, null, '请填写评论信息'],
    ['   ', null, null],
    ['', 'blob:x', null],
  ])('text %p and picture %p: refused with %p', (text, picture, refusal) => {
    expect(sendRefusal(text, picture)).toBe(refusal);
  });

  // An empty reply, or one whose entries have no `path`, gives null and not an empty list.
  it.each([
    [[{ path: 'uploads/a.png', url: 'http://x/uploads/a.png' }], ['uploads/a.png']],
    [[], null],
    [null, null],
    [[{ url: 'http://x/a.png' }], null],
  ])('an upload reply %j gives %j', (reply, paths) => {
    expect(uploadedPaths(reply)).toEqual(paths);
  });
});
