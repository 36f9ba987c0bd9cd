import type { PreviewBlackboardParams } from '../../core/routes';
import type { BlackboardPublishBody, CampusPublishBody } from '../../core/wire';

type Composed = Pick<PreviewBlackboardParams, 'titleValue' | 'contentValue' | 'bgUrl' | 'videoUrl'>;

function photos(post: Composed): string[] {
  return Array.isArray(post.bgUrl) ? post.bgUrl.slice() : [];
}

/** A blackboard notice: `photo` always (empty without images), `video` only when one is attached. */
export function blackboardBody(post: Composed): BlackboardPublishBody {
  const body: BlackboardPublishBody = { name: post.titleValue, content: post.contentValue, photo: photos(post) };
  if (post.videoUrl) {
    body.video = post.videoUrl;
  }
  return body;
}

/** A campus post: `video` is always there, null without one. */
export function campusBody(post: Composed): CampusPublishBody {
  return { name: post.titleValue, content: post.contentValue, photo: photos(post), video: post.videoUrl || null };
}
