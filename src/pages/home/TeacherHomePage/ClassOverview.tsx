/*
 * Lays out the class tab as one column of blocks fed entirely by props. It holds no state and
 * makes no request of its own: data comes in from the owner, taps go back through the callbacks,
 * and the owner reaches the ranking and library blocks through the refs it passes in. The role in
 * schoolObj decides which add and publish callbacks are handed on, while the figures and lists are
 * drawn the same way for every role. The small helpers build the titles and number cells that the
 * main render puts together.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { AppNavigation } from '../../../core/routes';
import type { RoleIdentity } from '../../../core/store/reducers';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import VipZone from '../../course/VipZone';
import RankingPanel, { type RankingHandle } from '../../dashboard/RankingPanel';
import type { GradeRecord } from '../../homeFrame/homeFrame';
import type { LibraryBlockRef } from '../../library/LibraryBlock';
import SchoolLibraryPreview from '../../library/SchoolLibraryPreview';
import BlackboardBlock from '../../notice/BlackboardBlock';
import type { BlackboardPost } from '../../notice/BlackboardCard';

import MemberGrid from './MemberGrid';
import { GROUP_LIMIT, MEMBER_PREVIEW, TeacherHome, type PeriodStatistics, type ProgressStatistics, type SupervisorMember } from './teacherHome';

export interface ClassOverviewProps {
  testID: string;
  schoolObj: RoleIdentity | null | undefined;
  /**
   * Read through TeacherHome.pupils, which drops entries of child that are not records, so the
   * headcount and the tiles are based on the same filtered list.
   */
  gradeObj: GradeRecord | null;
  schoolStaObj: ProgressStatistics | null;
  schoolRankStaObj: PeriodStatistics | null;
  classTeacherList: SupervisorMember[];
  blackboardList: BlackboardPost[];
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Owned by the parent and attached to RankingPanel here; current is null while this tab is not
   * mounted, so the parent has to check it before each call.
   */
  rankRef: React.RefObject<RankingHandle | null>;
  libraryRef: React.RefObject<LibraryBlockRef | null>;
  onAllMembers: () => void;
  /**
   * Read here for the class-head test alone; a role that fails the test sees the same blocks
   * without the add tiles and without a publish callback.
   */
  onAddStudent: () => void;
  onOpenTeacher: (member: SupervisorMember) => void;
  onAddSupervisor: () => void;
  onIssue: () => void;
  handleSchoolHabitRefs: () => void;
  /**
   * Passed as VipZone's own onRef prop rather than as a React ref, so when it is called is up to
   * VipZone.
   */
  onVipZoneRef: (zone: VipZone) => void;
}

/** "现有", a number and "人" after a block's title. */
function headcount(title: string, count: number, id: string): React.ReactNode {
  // The count is a nested Text so that it can carry a lighter style and its own test id;
  // MemberGrid puts the fragment inside its title Text, which keeps both parts on one line. An
  // empty list gives 现有0人.
  return (
    <>
      {title} <Text style={styles.headcount} testID={id}>{`现有${count}人`}</Text>
    </>
  );
}

/**
 * The composite tab of the class head's page: the class figures, yesterday's figures, the
 * members, the class supervision group, the blackboard, the ranking, the school library and
 * the course zone.
 */
export default class ClassOverview extends React.Component<ClassOverviewProps> {
  /**
   * The key serves both as React key and as the end of the test id, so it has to stay unique
   * across both groups of figures. That is why the second group prefixes its keys: sign_sum is
   * shown twice, as sign_sum and as yesterday.sign_sum.
   */
  renderFigure(label: string, value: string, key: string, large = false): React.ReactNode {
    return (
      <View style={styles.figure} key={key}>
        <Text style={large ? styles.largeNumber : styles.number} testID={`${this.props.testID}.figure.${key}`}>
          {value}
        </Text>
        <Text style={styles.caption}>{label}</Text>
      </View>
    );
  }

  renderFigures(): React.ReactNode {
    const { schoolStaObj: total, schoolRankStaObj: yesterday } = this.props;
    // A plain function reference, so it can be called without TeacherHome in front. It receives
    // the whole record, possibly null, plus a field name, which keeps null checks out of the
    // markup. The rate gets its percent sign outside this call, so the sign shows even before the
    // statistics have loaded.
    const figure = TeacherHome.figure;
    return (
      <>
        <View style={styles.figures}>
          {this.renderFigure(I18n.t('participantsNum'), figure(total, 'real_sum'), 'real_sum', true)}
          {this.renderFigure(I18n.t('clockNumber'), figure(total, 'sign_sum'), 'sign_sum', true)}
        </View>
        <View style={styles.yesterday}>
          <Text style={styles.subtitle}>{I18n.t('clockYesterday')}</Text>
          <View style={styles.figures}>
            {this.renderFigure(I18n.t('printingQuantity'), figure(yesterday, 'sign_sum'), 'yesterday.sign_sum')}
            {this.renderFigure(I18n.t('printingQuantityNum'), figure(yesterday, 'sign_active'), 'yesterday.sign_active')}
            {this.renderFigure(I18n.t('clockRate'), `${figure(yesterday, 'sign_rate')}%`, 'yesterday.sign_rate')}
            {this.renderFigure(I18n.t('superviseNumber'), figure(yesterday, 'remind_sum'), 'yesterday.remind_sum')}
            {this.renderFigure(I18n.t('showNumber'), figure(yesterday, 'show_sum'), 'yesterday.show_sum')}
          </View>
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    const props = this.props;
    const id = props.testID;
    const classHead = TeacherHome.isClassHead(props.schoolObj);
    // The full list feeds the headcount and a slice feeds the grid: with 12 pupils the title says
    // 12 while MEMBER_PREVIEW lets 9 tiles through.
    const pupils = TeacherHome.pupils(props.gradeObj);
    const group = props.classTeacherList;
    // An undefined onAdd removes the add tile, and MemberGrid shows its empty view when there are
    // no members either. The supervision group also drops the tile at GROUP_LIMIT: a class head
    // with 7 members still gets it, with 8 no longer.
    return (
      <View testID={`${id}.overview`}>
        {this.renderFigures()}
        <MemberGrid
          testID={`${id}.members`}
          title={headcount(I18n.t('membersClass'), pupils.length, `${id}.members.count`)}
          action={
            <TouchableOpacity onPress={props.onAllMembers} style={styles.action} testID={`${id}.members.all`}>
              <Text style={styles.actionText}>{I18n.t('all')}</Text>
              <Image source={ImageRegistry.arrows_right_img} style={styles.arrow} />
            </TouchableOpacity>
          }
          members={pupils.slice(0, MEMBER_PREVIEW)}
          onAdd={classHead ? props.onAddStudent : undefined}
        />
        <MemberGrid
          testID={`${id}.supervisors`}
          title={headcount(I18n.t('classSupervisionGroup'), group.length, `${id}.supervisors.count`)}
          members={group}
          onMemberPress={props.onOpenTeacher}
          onAdd={classHead && group.length < GROUP_LIMIT ? props.onAddSupervisor : undefined}
        />
        <BlackboardBlock testID={id} blackboardList={props.blackboardList} navigation={props.navigation} onIssue={classHead ? props.onIssue : undefined} />
        <View style={styles.blocks}>
          <RankingPanel ref={props.rankRef} title slice={10} />
          <SchoolLibraryPreview ref={props.libraryRef} handleRefs={false} handleSchoolHabitRefs={props.handleSchoolHabitRefs} />
          <VipZone onRef={props.onVipZoneRef} />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Declaring this below the class works because styles is read during rendering, after the module
 * has loaded. The scaled sizes are computed once, at that load.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(30) },
  figure: { alignItems: 'center', flex: 1 },
  largeNumber: { color: '#34373D', fontSize: f(48), fontWeight: 'bold' },
  number: { color: '#34373D', fontSize: f(34), fontWeight: '600' },
  caption: { color: '#9CA4B1', fontSize: f(22), marginTop: s(6) },
  yesterday: { marginTop: s(30), padding: s(24), borderRadius: s(20), backgroundColor: '#F6F7F9' },
  subtitle: { color: '#34373D', fontSize: f(30), fontWeight: '600' },
  headcount: { color: '#9CA4B1', fontSize: f(24), fontWeight: '400' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: '#9CA4B1', fontSize: f(26) },
  arrow: { width: s(24), height: s(24), resizeMode: 'contain', marginLeft: s(6) },
  blocks: { marginTop: s(30) },
});
