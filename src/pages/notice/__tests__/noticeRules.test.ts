/*
 * Covers the rules behind composing and signing a post as plain functions: the form checks, the
 * params handed to the preview, the request bodies and the publisher's label. The two composers
 * share the functions and differ in the traits passed in, so most tables set blackboard and campus
 * side by side. Locale zh is set first because the expected texts are Chinese.
 */
import { I18n } from '../../../i18n';
import {
  BLACKBOARD_COMPOSER,
  CAMPUS_COMPOSER,
  emptyForm,
  formProblem,
  handleScopeRender,
  previewParams,
  type ComposerForm,
  type ComposerTraits,
} from '../composerRules';
import { blackboardBody, campusBody } from '../publishBodies';
import { publisherText } from '../publisherLabel';

beforeAll(() => {
  I18n.locale = 'zh';
});

/**
 * Title and content are filled by default, so a row fails only for the fields it overrides.
 */
const form = (fields: Partial<ComposerForm>): ComposerForm => ({ ...emptyForm(), titleValue: 't', contentValue: 'c', ...fields });
const IMAGE_TEXT = { issueTypeIndex: 1 } as const;

describe("the composers' checks", () => {
  // One problem is reported at a time, in the order title, content, image. With both texts empty
  // the title message wins, and in image-text mode an empty content comes before the missing
  // image. A video with its cover does not replace the image, and campus has no image rule. Blanks
  // pass, since the texts are not trimmed.
  it.each<[string, ComposerTraits, Partial<ComposerForm>, string | null]>([
    ['blackboard: no title before no content', BLACKBOARD_COMPOSER, { titleValue: '', contentValue: '' }, '小黑板标题不能为空'],
    ['blackboard: no content', BLACKBOARD_COMPOSER, { contentValue: '' }, '小黑板内容不能为空'],
    ['blackboard: no content before the image rule', BLACKBOARD_COMPOSER, { ...IMAGE_TEXT, contentValue: '' }, '小黑板内容不能为空'],
    ['blackboard: image-text without an image', BLACKBOARD_COMPOSER, IMAGE_TEXT, '图片模式必须上传图片'],
    ['blackboard: image-text with a video alone', BLACKBOARD_COMPOSER, { ...IMAGE_TEXT, videoUrl: 'v', videoImgUrl: 'c' }, '图片模式必须上传图片'],
    ['blackboard: image-text with an image', BLACKBOARD_COMPOSER, { ...IMAGE_TEXT, bgUrl: ['a'] }, null],
    ['blackboard: blanks count as content', BLACKBOARD_COMPOSER, { titleValue: ' ', contentValue: '\n ' }, null],
    ['campus: no title', CAMPUS_COMPOSER, { titleValue: '' }, '校园发布标题不能为空'],
    ['campus: no content', CAMPUS_COMPOSER, { contentValue: '' }, '校园发布内容不能为空'],
    ['campus: no image rule', CAMPUS_COMPOSER, IMAGE_TEXT, null],
    ['campus: blanks count as content', CAMPUS_COMPOSER, { titleValue: '  ', contentValue: ' ' }, null],
  ])('%s', (_case, traits, fields, message) => {
    expect(formProblem(traits, form(fields))).toBe(message);
  });

  it('hands the form over untrimmed, with the cover from the blackboard composer only', () => {
    const composed = form({ titleValue: ' t ', contentValue: ' c', bgUrl: ['a', 'b'], videoUrl: 'v', videoImgUrl: 'cover' });
    expect(previewParams(BLACKBOARD_COMPOSER, composed)).toEqual({
      skiptype: 1,
      titleValue: ' t ',
      contentValue: ' c',
      bgUrl: ['a', 'b'],
      videoUrl: 'v',
      videoImgUrl: 'cover',
    });
    // The same form yields no cover for campus, though videoImgUrl was filled in.
    expect(previewParams(CAMPUS_COMPOSER, composed)).toEqual({ skiptype: 2, titleValue: ' t ', contentValue: ' c', bgUrl: ['a', 'b'], videoUrl: 'v' });
  });

  // Levels 1 and 2 both publish to the whole school, and a level may arrive as text. Level 5 and a
  // missing level give an empty scope.
  it.each([
    [1, '本校'],
    ['2', '本校'],
    [3, '本年级'],
    [4, '本班'],
    [5, ''],
    [undefined, ''],
  ])('level %p publishes to %p', (level, label) => {
    expect(handleScopeRender(level)).toBe(label);
  });
});

describe('the publish bodies', () => {
  const post = (fields: object) => ({ titleValue: '标题', contentValue: '正文', bgUrl: [], videoUrl: null, ...fields });

  it.each([
    ['blackboard, no media', blackboardBody, {}, { name: '标题', content: '正文', photo: [] }],
    ['blackboard, images and video', blackboardBody, { bgUrl: ['a', 'b'], videoUrl: 'v' }, { name: '标题', content: '正文', photo: ['a', 'b'], video: 'v' }],
    ['campus, no media', campusBody, {}, { name: '标题', content: '正文', photo: [], video: null }],
    ['campus, images and video', campusBody, { bgUrl: ['a'], videoUrl: 'v' }, { name: '标题', content: '正文', photo: ['a'], video: 'v' }],
  ])('%s', (_case, build, fields, body) => {
    // toStrictEqual tells a missing key from an undefined one. Without a video the blackboard body
    // must leave the key out altogether, while the campus body keeps it as null, so the two
    // builders cannot simply be merged.
    expect(build(post(fields))).toStrictEqual(body);
  });
});

describe('the publisher label', () => {
  // At level 1 is_admin chooses between two titles and the name is left out. Levels 2 to 5 put the
  // department name before the title, so level 4 without a name leaves just 班主任. An unknown level
  // such as 9 shows the bare name, and without a department the label is empty.
  it.each([
    [{ department: { level: 1, name: '星光' }, is_admin: 1 }, '总负责人'],
    [{ department: { level: 1, name: '星光' }, is_admin: 2 }, '管理员'],
    [{ department: { level: '1', name: '星光' }, is_admin: '1' }, '总负责人'],
    [{ department: { level: 2, name: '星光小学' } }, '星光小学校长'],
    [{ department: { level: 3, name: '一年级' } }, '一年级年级主任'],
    [{ department: { level: 4, name: '一年级1班' } }, '一年级1班班主任'],
    [{ department: { level: 5, name: '小雨' } }, '小雨家长'],
    [{ department: { level: 9, name: 'x' } }, 'x'],
    [{ department: { level: 4 } }, '班主任'],
    [{ department: null }, ''],
    [{}, ''],
  ])('%p is signed %p', (post, text) => {
    expect(publisherText(post)).toBe(text);
  });
});
