import { connect } from 'react-redux';

import type { AppState } from '../../core/store/reducers';

import { CAMPUS_COMPOSER } from './composerRules';
import NoticeComposer, { type ComposerStoreProps, type NoticeComposerProps } from './NoticeComposer';

/** The campus post composer: media always shown, content of at most 200 characters. */
class IssueCampus extends NoticeComposer {
  constructor(props: NoticeComposerProps) {
    super(props, CAMPUS_COMPOSER);
  }
}

const mapState = (state: AppState): ComposerStoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(IssueCampus);
