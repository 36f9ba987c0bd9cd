/*
 * Ties the shared `NoticeComposer` to the blackboard rules and takes `schoolObj` from the store.
 * The connected component is the default export; the bare class stays inside the module.
 */
import { connect } from 'react-redux';

import type { AppState } from '../../core/store/reducers';

import { BLACKBOARD_COMPOSER } from './composerRules';
import NoticeComposer, { type ComposerStoreProps, type NoticeComposerProps } from './NoticeComposer';

/** The blackboard notice composer: text or image-text mode. */
class IssueBlackboard extends NoticeComposer {
  constructor(props: NoticeComposerProps) {
    super(props, BLACKBOARD_COMPOSER);
  }
}

const mapState = (state: AppState): ComposerStoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(IssueBlackboard);
