/*
 * Draws one tab of a school home page as a column of blocks whose kinds and order the page passes
 * in. The component keeps no state and sends no requests of its own: figures, lists, callbacks and
 * refs arrive as props, and renderBlock hands them on to the child that draws the block. Control
 * flows back to the page through those callbacks and refs, so the page can reach the ranking,
 * library, Show and VIP children it does not render itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { figureText } from '../../core/util/numbers';
import type { BlackboardPost, DepartmentNode, PeriodStatistics, ProgressStatistics, RankEntry } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import VipZone from '../course/VipZone';
import type { LibraryBlockRef } from '../library/LibraryBlock';
import SchoolLibraryPreview from '../library/SchoolLibraryPreview';
import BlackboardBlock from '../notice/BlackboardBlock';

import FigureRow from './FigureRow';
import OrganisationTree, { type OrganisationTreeEditor } from './OrganisationTree';
import RankingPanel, { type RankingHandle } from './RankingPanel';
import type { CompositeBlock } from './schoolHome';
import ShowPreviewSection from './ShowPreviewSection';
import YesterdayBlock from './YesterdayBlock';

/**
 * The page owns these values; the tab passes them on unchanged, apart from the statistics, which
 * it turns into texts through figureText. Null records and empty lists reach the children as they
 * are.
 */
export interface CompositeTabProps {
  testID: string;
  /** The member's blocks, top to bottom. */
  blocks: readonly CompositeBlock[];
  navigation: Pick<AppNavigation, 'navigate'>;
  gradeObj: DepartmentNode | null;
  gradeList: DepartmentNode[];
  schoolStaObj: ProgressStatistics | null;
  schoolRankStaObj: PeriodStatistics | null;
  yesterdayList: RankEntry[];
  blackboardList: BlackboardPost[];
  blackboardTitle: string;
  /** The Show preview sits in a box with side margins and drops its own. */
  showInBox: boolean;
  /**
   * React fills this ref while the ranking block is mounted. A member whose blocks lack 'ranking'
   * never gets it filled, so the page must expect null; the same holds for libraryRef and
   * 'library'.
   */
  rankRef: React.RefObject<RankingHandle | null>;
  libraryRef: React.RefObject<LibraryBlockRef | null>;
  handleSchoolHabitRefs: () => void;
  onShowRef: (section: ShowPreviewSection) => void;
  onVipZoneRef: (zone: VipZone) => void;
  onIssue: () => void;
  /** The page's editing of the organisation tree. */
  treeEditor: OrganisationTreeEditor;
}

/**
 * The composite tab ("综合") of the school home pages: the member's blocks in its order, each
 * separated from the next by a thin line.
 */
export default class CompositeTab extends React.Component<CompositeTabProps> {
  /**
   * Maps a block kind to its element. There is no default case, so a kind without one yields
   * undefined while render still draws its wrapper and divider: a new CompositeBlock needs a case
   * here.
   */
  renderBlock(block: CompositeBlock): React.ReactNode {
    const props = this.props;
    const id = props.testID;
    switch (block) {
      case 'tree':
        return (
          <View testID={`${id}.tree`}>
            <Text style={styles.heading}>组织架构</Text>
            <OrganisationTree
              testID={`${id}.organisationTree`}
              gradeObj={props.gradeObj}
              gradeList={props.gradeList}
              editable
              navigation={props.navigation}
              editor={props.treeEditor}
            />
          </View>
        );
      case 'statistics':
        return (
          <FigureRow
            testID={`${id}.statistics`}
            large
            figures={[
              { key: 'class_sum', value: figureText(props.schoolStaObj, 'class_sum'), label: I18n.t('classBan') },
              { key: 'real_sum', value: figureText(props.schoolStaObj, 'real_sum'), label: I18n.t('participantsNum') },
              { key: 'sign_sum', value: figureText(props.schoolStaObj, 'sign_sum'), label: I18n.t('clockNumber') },
            ]}
          />
        );
      case 'yesterday':
        return <YesterdayBlock testID={id} schoolRankStaObj={props.schoolRankStaObj} yesterdayList={props.yesterdayList} navigation={props.navigation} />;
      case 'library':
        return <SchoolLibraryPreview ref={props.libraryRef} handleSchoolHabitRefs={props.handleSchoolHabitRefs} />;
      case 'blackboard':
        return (
          <BlackboardBlock
            testID={id}
            title={props.blackboardTitle}
            blackboardList={props.blackboardList}
            navigation={props.navigation}
            onIssue={props.onIssue}
            moreIcon={ImageRegistry.blue_right_arrows_icon}
          />
        );
      case 'ranking':
        return <RankingPanel ref={props.rankRef} title slice={10} />;
      case 'vipZone':
        return (
          <View style={styles.vipBox}>
            <VipZone onRef={props.onVipZoneRef} />
          </View>
        );
      case 'show':
        // The two branches have different root elements, so a change of showInBox while mounted
        // makes React discard the preview section and build a new one, losing its state.
        return props.showInBox ? (
          <View style={styles.showBox}>
            <ShowPreviewSection onRef={props.onShowRef} childHome />
          </View>
        ) : (
          <ShowPreviewSection onRef={props.onShowRef} />
        );
    }
  }

  /**
   * The block kind is the React key, so a kind may appear once in the list. The divider is a top
   * border given from the second block on: for tree, library, show, the last two carry it and no
   * line is drawn above the tree.
   */
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View testID={`${id}.composite`}>
        {this.props.blocks.map((block, index) => (
          <View key={block} style={index > 0 ? styles.divided : null} testID={`${id}.block.${block}`}>
            {this.renderBlock(block)}
          </View>
        ))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sizes are computed once, when the module loads, so the scale helpers must be declared above
 * this call. The class can stand higher up because it reads the styles later, while rendering.
 */
const styles = StyleSheet.create({
  heading: { color: '#34373D', fontSize: f(34), fontWeight: '600', marginTop: s(30) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EE' },
  vipBox: { margin: s(30) },
  showBox: { marginHorizontal: s(30) },
});
