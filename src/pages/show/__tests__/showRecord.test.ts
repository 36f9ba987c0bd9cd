/*
 * Pins how a Show record becomes what the screens display and how its feeds page. The first two
 * groups call pure functions on small records, some with the same flag as number and as text,
 * since both forms must read alike. The last group covers merging a page into the list and reading
 * a raw answer, then walks one FeedLoads through reloads, end loads and disposal, where the order
 * of calls decides each result.
 */
import { ApiConfig } from '../../../core/ApiConfig';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { FeedPaging, FeedLoads } from '../feedPaging';
import { ShowRecords, type ShowRecord } from '../showRecord';

const base = ApiConfig.qiNiuIP;
/**
 * Spelled out here instead of imported, so a changed suffix in the display rules fails these
 * cases.
 */
const FULL = '?imageView2/5/q/75|imageslim';

describe('media addresses', () => {
  it.each([
    ['a keyed cover', { is_new: 2, cover: 'tl_VN1' }, `${base}tl_VN1${FULL}`],
    ['a keyed cover with is_new as text', { is_new: '2', cover: 'tl_VN1' }, `${base}tl_VN1${FULL}`],
    ['a whole address', { is_new: 1, cover: 'https://cdn.example/c.jpg' }, `https://cdn.example/c.jpg${FULL}`],
  ])('%s', (_label, record, cover) => {
    expect(ShowRecords.coverUri(record as ShowRecord)).toBe(cover);
  });

  // With is_new 1 the stored address is used as it stands, with 2 the base goes in front; photoUri
  // receives only the key, so is_new cannot affect it.
  it('the video and the share picture carry no suffix; photos always come from the media base', () => {
    const record: ShowRecord = { is_new: 1, cover: 'https://cdn.example/c.jpg', u8_video: 'https://cdn.example/v.m3u8', photo: ['tl_VN2'] };
    expect(ShowRecords.videoUri(record)).toBe('https://cdn.example/v.m3u8');
    expect(ShowRecords.videoUri({ ...record, is_new: 2, u8_video: 'tl_VN3' })).toBe(`${base}tl_VN3`);
    expect(ShowRecords.shareImage(record)).toBe('https://cdn.example/c.jpg');
    expect(ShowRecords.photoUri('tl_VN2')).toBe(`${base}tl_VN2${FULL}`);
  });

  it.each([
    ['an icon', { department: { icon: 'https://a/b.png' } }, { uri: 'https://a/b.png?imageView2/5/w/200/h/200/q/75|imageslim' }],
    ['no icon', { department: { icon: '' } }, ImageRegistry.touxiang],
    ['no department', {}, ImageRegistry.touxiang],
  ])('the avatar with %s', (_label, record, avatar) => {
    expect(ShowRecords.avatar(record as ShowRecord)).toEqual(avatar);
  });
});

describe('the record rules', () => {
  // The emoji takes two UTF-16 units, so masking by name[0] would cut it in half. An empty name
  // has no first character and must skip the mask.
  it.each([
    ['masked', 1, '王明', '王**'],
    ['masked by a text flag', '1', '王明', '王**'],
    ['shown', 2, '王明', '王明'],
    ['an empty name', 1, '', ''],
    ['a leading emoji stays whole', 1, '😀小明', '😀**'],
    ['no flag', undefined, '李华', '李华'],
  ])('author name: %s', (_label, isHide, name, shown) => {
    expect(ShowRecords.authorName({ is_hide: isHide, department: { name } })).toBe(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_handle %p shows the badge: %p', (isHandle, badge) => {
    expect(ShowRecords.underReview({ is_handle: isHandle })).toBe(badge);
  });

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('is_zan %p is liked: %p', (isZan, liked) => {
    expect(ShowRecords.isLiked({ is_zan: isZan })).toBe(liked);
  });

  // In the last row both ids are missing; they must not count as equal, or a user without an id
  // would own every Show that names no publisher.
  it.each([
    [{ user_social: { user_id: 61 } }, 61, true],
    [{ user_social: { user_id: '61' } }, 61, true],
    [{ user_social: { user_id: 62 } }, 61, false],
    [{}, 61, false],
    [{ user_social: {} }, undefined, false],
  ])('own Show %#', (record, userId, own) => {
    expect(ShowRecords.isOwn(record as ShowRecord, userId)).toBe(own);
  });

  // An empty photo list still makes a photo Show, while a missing list makes show_type 2 play as a
  // video.
  it.each([
    [{ show_type: 2, photo: ['a'] }, true],
    [{ show_type: '2', photo: [] }, true],
    [{ show_type: 2 }, false],
    [{ show_type: 1, photo: ['a'] }, false],
  ])('photo Show %#', (record, photo) => {
    expect(ShowRecords.isPhoto(record as ShowRecord)).toBe(photo);
  });

  it('the title loses its line breaks', () => {
    expect(ShowRecords.oneLineTitle({ name: '一起\r\n跳绳\n十分钟' })).toBe('一起跳绳十分钟');
  });
});

describe('the paging rule', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // The ticket asked for page 3, so the counter moves to 4. Null tells the caller to leave its
  // list and counter alone.
  it.each([
    ['a page appended', [b], true, { showDataList: [a, b], page: 4 }],
    ['an empty page on the Show tab moves the counter', [], true, { showDataList: [a], page: 4 }],
    ['an empty page elsewhere changes nothing', [], false, null],
  ])('%s', (_label, items, advanceOnEmpty, next) => {
    expect(FeedPaging.appended({ page: 3, sentList: [a] }, items, { advanceOnEmpty })).toEqual(next);
  });

  it('reads anything but a list of records as an empty page', () => {
    expect(FeedPaging.itemsOf({ data: [a, null, 3, b] })).toEqual([a, b]);
    expect(FeedPaging.itemsOf(null)).toEqual([]);
    expect(FeedPaging.itemsOf({ data: 'x' })).toEqual([]);
  });

  it('a reload supersedes pending loads; an end report while a load is on its way is ignored', () => {
    const loads = new FeedLoads();
    const first = loads.reload(0);
    // The first reload has not been settled yet, so no end load may start.
    expect(loads.endLoad(0, 2, [])).toBeNull();
    const second = loads.reload(3);
    // The second reload made this ticket stale, so its late answer is refused.
    expect(loads.settle(first)).toBe(false);
    expect(loads.settle(second)).toBe(true);
    // Settling the second reload freed the feed, so this end load gets a ticket; the repeat below
    // is refused while that one is pending.
    const end = loads.endLoad(3, 2, []);
    expect(end).not.toBeNull();
    expect(loads.endLoad(3, 2, [])).toBeNull();
    loads.dispose();
    // Disposal supersedes the pending end load, so its answer can no longer reach a closed screen.
    expect(loads.settle(end!)).toBe(false);
  });
});
